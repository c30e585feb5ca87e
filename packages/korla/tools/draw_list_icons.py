#!/usr/bin/env python3
"""Draws the shopping list's menu icons (painted in one colour by the menu, 96 x 96) and the shop-search
basket of its rows under public/assets/images as PNGs."""
import math
import os

from draw_start_icons import BLUE, GREEN, NONE, box, disc, png, ring, shapes


def frame(x, y, x0, y0, x1, y1, w=6):
    return box(x, y, x0, y0, x1, y1) and not box(x, y, x0 + w, y0 + w, x1 - w, y1 - w)


def lines(x, y, x0, x1, ys, h=6):
    return any(box(x, y, x0, top, x1, top + h) for top in ys)


def barcode_scan(x, y):
    bars = any(box(x, y, 22 + i * 8, 26, 25 + i * 8 + (i % 3 == 0) * 2, 70) for i in range(7))
    corners = any(
        box(x, y, cx, cy, cx + 16, cy + 5) or box(x, y, cx, cy, cx + 5, cy + 16)
        for cx, cy in [(6, 6)]
    ) or (box(x, y, 74, 6, 90, 11) or box(x, y, 85, 6, 90, 22)) or (box(x, y, 6, 85, 22, 90) or box(x, y, 6, 74, 11, 90)) or (
        box(x, y, 74, 85, 90, 90) or box(x, y, 85, 74, 90, 90))
    return bars or corners


def share(x, y):
    nodes = disc(x, y, 72, 20, 12) or disc(x, y, 24, 48, 12) or disc(x, y, 72, 76, 12)
    def segment(ax, ay, bx, by):
        length = math.hypot(bx - ax, by - ay)
        t = ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / (length * length)
        if not 0 <= t <= 1:
            return False
        px, py = ax + t * (bx - ax), ay + t * (by - ay)
        return math.hypot(x - px, y - py) <= 3.5
    return nodes or segment(24, 48, 72, 20) or segment(24, 48, 72, 76)


def sheet(x, y):
    return frame(x, y, 18, 8, 70, 88) or lines(x, y, 28, 60, [24, 40, 56])


def delete(x, y):
    can = frame(x, y, 24, 28, 72, 88) or box(x, y, 16, 18, 80, 24) or box(x, y, 38, 10, 58, 18)
    return can or any(box(x, y, cx, 38, cx + 4, 78) for cx in (36, 46, 56))


def arrow(x, y, down):
    shaft = box(x, y, 44, 30 if down else 46, 52, 64 if down else 80)
    tip_y = 76 if down else 22
    head = abs(x - 48) <= (tip_y - y if down else y - tip_y) * 0.9 and (50 <= y <= tip_y if down else tip_y <= y <= 48)
    return shaft or head


def download(x, y):
    return arrow(x, y, True) or box(x, y, 14, 82, 82, 88) or box(x, y, 14, 64, 20, 88) or box(x, y, 76, 64, 82, 88)


def upload(x, y):
    return arrow(x, y, False) or box(x, y, 14, 82, 82, 88) or box(x, y, 14, 64, 20, 88) or box(x, y, 76, 64, 82, 88)


def clear(x, y):
    cross = (abs((x - 66) - (y - 66)) <= 4 or abs((x - 66) + (y - 66)) <= 4) and box(x, y, 52, 52, 80, 80)
    return (sheet(x, y) and not disc(x, y, 66, 66, 20)) or cross


def basket_search(x, y):
    basket = (box(x, y, 8, 34, 70, 40) or (40 <= y <= 78 and abs(x - 39) <= 28 - (y - 40) * 0.25 and not (
        44 <= y <= 74 and abs(x - 39) <= 22 - (y - 40) * 0.25)))
    handle = ring(x, y, 39, 34, 18, 5) and y <= 34
    lens = ring(x, y, 66, 62, 14, 6)
    stick = abs((x - 80) - (y - 76)) <= 4 and box(x, y, 74, 70, 92, 92)
    return basket or handle or lens or stick


icons = {
    'barcode_scan': barcode_scan,
    'list_share': share,
    'list_delete': delete,
    'list_download': download,
    'list_upload': upload,
    'list_clear': clear,
}

images = os.path.join(os.path.dirname(__file__), '..', 'public', 'assets', 'images')
for name, test in icons.items():
    png(os.path.join(images, name + '.png'), 96, 96, shapes(BLUE, test))
png(os.path.join(images, 'basket_search.png'), 96, 96, shapes(GREEN, basket_search))

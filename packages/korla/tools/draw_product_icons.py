#!/usr/bin/env python3
"""Draws the product views' pictures under public/assets/images as PNGs: the storage icons (frozen, cooled,
sold by weight) and the badge pictures ("offer", "promotion", "new"). The views tint them with the brand
colour, so only their shape counts."""
import math
import os

from draw_start_icons import BLUE, box, disc, png, ring, shapes
from draw_tab_icons import inside_polygon


def segment(x, y, x0, y0, x1, y1, width):
    dx, dy = x1 - x0, y1 - y0
    t = max(0.0, min(1.0, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)))
    return math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= width / 2


def snowflake(x, y):
    for arm in range(6):
        angle = arm * math.pi / 3
        ex, ey = 48 + 40 * math.cos(angle), 48 + 40 * math.sin(angle)
        if segment(x, y, 48, 48, ex, ey, 7):
            return True
        # two small branches on each arm
        bx, by = 48 + 26 * math.cos(angle), 48 + 26 * math.sin(angle)
        for side in (-1, 1):
            tip = angle + side * math.pi / 4
            if segment(x, y, bx, by, bx + 12 * math.cos(tip), by + 12 * math.sin(tip), 6):
                return True
    return False


def thermometer(x, y):
    tube = (box(x, y, 38, 10, 58, 62) and not box(x, y, 44, 16, 52, 62)) or ring(x, y, 48, 10, 10, 6) and y <= 10
    bulb = ring(x, y, 48, 72, 16, 6)
    fill = disc(x, y, 48, 72, 10) or box(x, y, 45, 34, 51, 72)
    marks = any(box(x, y, 62, 20 + 10 * i, 74, 23 + 10 * i) for i in range(4))
    return tube or bulb or fill or marks


def weight(x, y):
    handle = ring(x, y, 48, 22, 12, 7) and y <= 30
    body = inside_polygon(x, y, [(24, 34), (72, 34), (86, 86), (10, 86)])
    hole = inside_polygon(x, y, [(30, 42), (66, 42), (76, 78), (20, 78)])
    return handle or (body and not hole) or box(x, y, 40, 52, 56, 68)


def price_tag(x, y):
    tag = inside_polygon(x, y, [(10, 48), (36, 14), (86, 14), (86, 82), (36, 82)])
    hole = disc(x, y, 34, 48, 6)
    percent = segment(x, y, 50, 66, 76, 30, 6) or ring(x, y, 52, 34, 6, 5) or ring(x, y, 74, 62, 6, 5)
    return tag and not hole and not percent


def megaphone(x, y):
    horn = inside_polygon(x, y, [(20, 38), (70, 14), (70, 82), (20, 58)])
    mouth = box(x, y, 12, 38, 22, 58)
    handle = inside_polygon(x, y, [(28, 58), (40, 58), (46, 82), (34, 82)])
    waves = (ring(x, y, 70, 48, 16, 5) or ring(x, y, 70, 48, 26, 5)) and x > 78
    return horn or mouth or handle or waves


STAR = [
    (48 + (42 if i % 2 == 0 else 30) * math.sin(i * math.pi / 8), 48 - (42 if i % 2 == 0 else 30) * math.cos(i * math.pi / 8))
    for i in range(16)
]


def starburst(x, y):
    # a burst with "N" cut out of it
    letter = box(x, y, 34, 34, 40, 62) or box(x, y, 56, 34, 62, 62) or segment(x, y, 37, 35, 59, 61, 7)
    return inside_polygon(x, y, STAR) and not letter


icons = {
    'product_icon_frost': (96, 96, shapes(BLUE, snowflake)),
    'product_icon_cool': (96, 96, shapes(BLUE, thermometer)),
    'product_icon_weight': (96, 96, shapes(BLUE, weight)),
    'offer': (96, 96, shapes(BLUE, price_tag)),
    'promotion': (96, 96, shapes(BLUE, megaphone)),
    'new': (96, 96, shapes(BLUE, starburst)),
}

if __name__ == '__main__':
    images = os.path.join(os.path.dirname(__file__), '..', 'public', 'assets', 'images')
    for name, (width, height, pixel) in icons.items():
        png(os.path.join(images, name + '.png'), width, height, pixel)

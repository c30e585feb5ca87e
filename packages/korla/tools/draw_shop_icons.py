#!/usr/bin/env python3
"""Draws the online shop's pictures under public/assets/images as PNGs: the bar's tab icons (tinted by the
bar, so their colour is the shape only), the white pictures of the green header and the "Mein Markt" button,
and the customer menu's row icons in the brand blue."""
import math
import os

from draw_start_icons import BLUE, WHITE, box, disc, korla_logo, png, ring, shapes
from draw_tab_icons import inside_polygon

DARK = (0x26, 0x38, 0x45, 255)
RED = (0xD3, 0x2F, 0x2F, 255)


def heart(x, y, grow=0.0):
    # the implicit heart curve, about 76 wide, centred at (48, 50)
    u, v = (x - 48) / (30 + grow), (52 - y) / (30 + grow)
    return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0


def magnifier(x, y, width):
    handle = abs((x - 62) - (y - 62)) <= width * 0.8 and 58 <= x <= 86 and 58 <= y <= 86
    return ring(x, y, 40, 40, 26, width) or handle


def basket(x, y):
    handle = abs(math.hypot(x - 48, y - 42) - 22) <= 3.5 and y <= 42
    return handle or inside_trapezoid(x, y)


def inside_trapezoid(x, y):
    return 42 <= y <= 86 and 8 + (y - 42) * 12 / 44 <= x <= 88 - (y - 42) * 12 / 44


def lighthouse(x, y):
    tower = 56 <= y <= 88 and abs(x - 48) <= 10 + (y - 56) * 0.25
    gallery = box(x, y, 34, 48, 62, 54)
    lamp = box(x, y, 40, 28, 56, 46)
    roof = 16 <= y <= 28 and abs(x - 48) <= (y - 16) * 0.9
    beams = (abs(y - 37) <= 2 + (abs(x - 48) - 8) * 0.12) and 8 <= abs(x - 48) <= 40 and not lamp
    return tower or gallery or lamp or roof or beams


def parcel(x, y):
    outline = box(x, y, 12, 24, 84, 82) and not box(x, y, 17, 29, 79, 77)
    tape = box(x, y, 44, 24, 52, 50)
    lid = box(x, y, 12, 24, 84, 34)
    return outline or tape or lid


def market(x, y):
    awning = box(x, y, 10, 20, 86, 40) and int((x - 10) // 12) % 2 == 0
    awning_edge = box(x, y, 10, 20, 86, 24)
    walls = box(x, y, 16, 40, 80, 84) and not box(x, y, 21, 45, 75, 79)
    door = box(x, y, 40, 56, 56, 84)
    return awning or awning_edge or walls or door


# a five-pointed star: outer and inner corners in turn, the first one at the top
STAR = [
    (48 + (40 if i % 2 == 0 else 17) * math.sin(i * math.pi / 5), 52 - (40 if i % 2 == 0 else 17) * math.cos(i * math.pi / 5))
    for i in range(10)
]


def star(x, y):
    return inside_polygon(x, y, STAR)


def clipboard(x, y):
    board = box(x, y, 18, 16, 78, 88) and not box(x, y, 23, 21, 73, 83)
    clip = box(x, y, 36, 10, 60, 22)
    lines = any(box(x, y, 32, 36 + 12 * i, 64, 39 + 12 * i) for i in range(4))
    return board or clip or lines


def receipt(x, y):
    zigzag = y >= 80 - abs(((x - 18) % 12) - 6)
    sheet = box(x, y, 18, 10, 78, 86) and not zigzag
    inner = box(x, y, 23, 15, 73, 80) and not (y >= 75 - abs(((x - 18) % 12) - 6))
    lines = any(box(x, y, 30, 26 + 12 * i, 66, 29 + 12 * i) for i in range(3))
    return (sheet and not inner) or lines


def return_arrow(x, y):
    # three quarters of a circle, open at the upper left, the arrow head at its upper end pointing left
    arc = ring(x, y, 50, 52, 28, 7) and not (x < 50 and y < 52)
    head = inside_polygon(x, y, [(34, 24), (54, 10), (54, 38)])
    return arc or head


def person_card(x, y):
    frame = box(x, y, 8, 20, 88, 76) and not box(x, y, 13, 25, 83, 71)
    head = disc(x, y, 32, 40, 8)
    body = disc(x, y, 32, 64, 14) and y <= 64
    lines = box(x, y, 50, 36, 76, 40) or box(x, y, 50, 50, 76, 54)
    return frame or head or body or lines


def card(x, y):
    return (box(x, y, 8, 24, 88, 72) and not box(x, y, 13, 29, 83, 67)) or box(x, y, 8, 36, 88, 44) or box(x, y, 20, 54, 44, 60)


def shield_area(x, y, inset):
    return inside_polygon(x, y, [(48, 10 + inset), (82 - inset, 22 + inset * 0.5), (78 - inset, 58), (48, 88 - inset * 1.4),
                                 (18 + inset, 58), (14 + inset, 22 + inset * 0.5)])


def shield(x, y):
    tick = (abs((x - 36) - (y - 50)) <= 4 and 36 <= x <= 46) or (abs((x - 46) + (y - 60)) <= 4 and 46 <= x <= 62)
    return (shield_area(x, y, 0) and not shield_area(x, y, 6)) or tick


def question(x, y):
    return ring(x, y, 48, 48, 38, 6) or (ring(x, y, 48, 38, 12, 6) and not (y > 38 and x < 48)) or box(x, y, 45, 48, 51, 58) or disc(x, y, 48, 68, 4)


def trash(x, y):
    lid = box(x, y, 16, 20, 80, 26) or box(x, y, 38, 12, 58, 20)
    can = 30 <= y <= 86 and 22 + (y - 30) * 0.1 <= x <= 74 - (y - 30) * 0.1
    inner = 35 <= y <= 81 and 27 + (y - 30) * 0.1 <= x <= 69 - (y - 30) * 0.1
    ribs = any(abs(x - col) <= 2 for col in (40, 48, 56)) and 40 <= y <= 76
    return lid or (can and not inner) or ribs


def barcode(x, y):
    # the corners of a scan frame around the bars of a code
    corner = any(
        (abs(x - cx) <= 14 and abs(y - cy) <= 3 and (x - cx) * sx >= 0)
        or (abs(y - cy) <= 14 and abs(x - cx) <= 3 and (y - cy) * sy >= 0)
        for cx, cy, sx, sy in ((10, 14, 1, 1), (86, 14, -1, 1), (10, 82, 1, -1), (86, 82, -1, -1))
    )
    widths = (4, 2, 2, 6, 2, 4, 2, 2, 6, 4, 2, 4)
    left = 22
    bars = False
    for index, width in enumerate(widths):
        if index % 2 == 0 and left <= x < left + width and 26 <= y <= 70:
            bars = True
        left += width + 1
    return corner or bars


icons = {
    'search': (96, 96, shapes(DARK, lambda x, y: magnifier(x, y, 6))),
    'search_selected': (96, 96, shapes(DARK, lambda x, y: magnifier(x, y, 10) or disc(x, y, 40, 40, 16))),
    'favorite': (96, 96, shapes(DARK, lambda x, y: heart(x, y) and not heart(x, y, -6))),
    'favorite_selected': (96, 96, shapes(DARK, heart)),
    'basket_selected': (96, 96, shapes(DARK, basket)),
    'leuchtturm': (96, 96, shapes(WHITE, lighthouse)),
    'barcode_scan_white': (96, 96, shapes(WHITE, barcode)),
    'menu_package': (96, 96, shapes(WHITE, parcel)),
    'menu_market': (96, 96, shapes(WHITE, market)),
    'logo_white': (240, 96, shapes(WHITE, korla_logo)),
    'topseller': (96, 96, shapes(BLUE, star)),
    'order': (96, 96, shapes(BLUE, clipboard)),
    'pfandbeleg': (96, 96, shapes(BLUE, receipt)),
    'widerrufsrecht': (96, 96, shapes(BLUE, return_arrow)),
    'meine_daten': (96, 96, shapes(BLUE, person_card)),
    'lumo_card': (96, 96, shapes(BLUE, card)),
    'datenschutz': (96, 96, shapes(BLUE, shield)),
    'faq': (96, 96, shapes(BLUE, question)),
    'delete': (96, 96, shapes(RED, trash)),
}

if __name__ == '__main__':
    images = os.path.join(os.path.dirname(__file__), '..', 'public', 'assets', 'images')
    for name, (width, height, pixel) in icons.items():
        png(os.path.join(images, name + '.png'), width, height, pixel)

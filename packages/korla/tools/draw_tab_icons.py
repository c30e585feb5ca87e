#!/usr/bin/env python3
"""Draws the main page's tab icons and the online-shop basket under public/assets/images as PNGs.

Each tab has an outlined icon (not selected) and a filled one (selected), in the bar's dark blue; the Start
icon is one two-coloured house; the basket is white for the green shop button.
"""
import math
import os
import struct
import zlib

S = 96
SUB = 4  # subsamples per axis for smooth edges
DARK = (0x26, 0x38, 0x45)
BLUE = (0x00, 0x4C, 0x97)
GREEN = (0x4D, 0x81, 0x09)
WHITE = (0xFF, 0xFF, 0xFF)


def png(path, shade):
    """`shade(x, y)` gives (r, g, b) or None at a point of the 96 x 96 square."""
    rows = bytearray()
    for y in range(S):
        rows.append(0)
        for x in range(S):
            hits, colour = 0, (0, 0, 0)
            for j in range(SUB):
                for i in range(SUB):
                    c = shade(x + (i + 0.5) / SUB, y + (j + 0.5) / SUB)
                    if c is not None:
                        hits, colour = hits + 1, c
            rows += bytes(colour) + bytes([round(255 * hits / (SUB * SUB))])

    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)

    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', S, S, 8, 6, 0, 0, 0))
    data += chunk(b'IDAT', zlib.compress(bytes(rows), 9)) + chunk(b'IEND', b'')
    with open(path, 'wb') as out:
        out.write(data)


def rounded_rect(x, y, left, top, right, bottom, radius):
    if not (left <= x <= right and top <= y <= bottom):
        return False
    cx = min(max(x, left + radius), right - radius)
    cy = min(max(y, top + radius), bottom - radius)
    return math.hypot(x - cx, y - cy) <= radius


def ring_rect(x, y, box, radius, width):
    left, top, right, bottom = box
    return rounded_rect(x, y, left, top, right, bottom, radius) and not rounded_rect(
        x, y, left + width, top + width, right - width, bottom - width, max(radius - width, 0)
    )


def inside_polygon(x, y, points):
    result = False
    for (x1, y1), (x2, y2) in zip(points, points[1:] + points[:1]):
        if (y1 > y) != (y2 > y) and x < (x2 - x1) * (y - y1) / (y2 - y1) + x1:
            result = not result
    return result


def house(x, y):
    roof = [(48, 10), (90, 46), (80, 46), (48, 20), (16, 46), (6, 46)]
    if inside_polygon(x, y, roof):
        return GREEN
    if inside_polygon(x, y, [(20, 44), (48, 22), (76, 44), (76, 86), (20, 86)]):
        if 40 <= x <= 56 and 58 <= y <= 86:
            return None  # the door
        return BLUE
    return None


def card(filled):
    def shade(x, y):
        box = (8, 22, 88, 74)
        if filled:
            if rounded_rect(x, y, *box, 8) and not (14 <= x <= 40 and 52 <= y <= 60):
                return DARK
            return None
        if ring_rect(x, y, box, 8, 5) or (14 <= x <= 40 and 52 <= y <= 58) or (8 <= x <= 88 and 32 <= y <= 38):
            return DARK
        return None

    return shade


def coupon(filled):
    def ticket(x, y, inset):
        if not rounded_rect(x, y, 8 + inset, 24 + inset, 88 - inset, 72 - inset, 6):
            return False
        # the two notches at the sides
        return math.hypot(x - 8, y - 48) > 10 + inset and math.hypot(x - 88, y - 48) > 10 + inset

    def shade(x, y):
        percent = math.hypot(x - 40, y - 40) <= 4 or math.hypot(x - 56, y - 56) <= 4 or abs((x - 48) + (y - 48)) <= 2 and 36 <= x <= 60
        if filled:
            return DARK if ticket(x, y, 0) and not percent else None
        if ticket(x, y, 0) and not ticket(x, y, 5):
            return DARK
        return DARK if percent else None

    return shade


def piggy(filled):
    def body(x, y, grow):
        return ((x - 46) / (34 + grow)) ** 2 + ((y - 52) / (24 + grow)) ** 2 <= 1

    def shade(x, y):
        legs = (28 <= x <= 36 or 56 <= x <= 64) and 70 <= y <= 84
        ear = inside_polygon(x, y, [(30, 34), (38, 18), (46, 30)])
        snout = rounded_rect(x, y, 76, 44, 88, 60, 4)
        slot = 38 <= x <= 54 and 33 <= y <= 36
        if filled:
            return DARK if (body(x, y, 0) or legs or ear or snout) and not slot else None
        outline = body(x, y, 0) and not body(x, y, -5)
        return DARK if outline or legs or ear or snout or slot else None

    return shade


def shopping_list(filled):
    def shade(x, y):
        sheet = (18, 8, 78, 88)
        lines = any(34 <= x <= 68 and abs(y - row) <= 2.5 for row in (30, 46, 62))
        bullets = any(math.hypot(x - 26, y - row) <= 3.5 for row in (30, 46, 62))
        if filled:
            return DARK if rounded_rect(x, y, *sheet, 6) and not (lines or bullets) else None
        return DARK if ring_rect(x, y, sheet, 6, 5) or lines or bullets else None

    return shade


def basket(x, y):
    handle = abs(math.hypot(x - 48, y - 42) - 22) <= 3.5 and y <= 42
    bowl = inside_polygon(x, y, [(8, 42), (88, 42), (76, 86), (20, 86)])
    slats = any(abs(x - col) <= 2.5 for col in (36, 48, 60)) and 52 <= y <= 78
    if handle or (bowl and not slats):
        return WHITE
    return None


if __name__ == '__main__':
    out = os.path.join(os.path.dirname(__file__), '..', 'public', 'assets', 'images')
    os.makedirs(out, exist_ok=True)
    icons = [
        ('home_select', house),
        ('card_unselect', card(False)),
        ('card_select', card(True)),
        ('coupons_unselect', coupon(False)),
        ('coupons_select', coupon(True)),
        ('piggy_unselect', piggy(False)),
        ('piggy_select', piggy(True)),
        ('shopping_list_unselect', shopping_list(False)),
        ('shopping_list_select', shopping_list(True)),
        ('basket_unselect', basket),
    ]
    for name, shade in icons:
        png(os.path.join(out, name + '.png'), shade)

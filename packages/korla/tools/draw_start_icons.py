#!/usr/bin/env python3
"""Draws the flat pictures of the start page, the overview, service and error views and the touch hint
(public/assets/images, public/packages/ui_shared/assets/images) as PNGs, and the card logo as SVG."""
import math, os, struct, zlib

BLUE = (0, 76, 151, 255)
GREEN = (77, 129, 9, 255)
WHITE = (255, 255, 255, 255)
GREY = (120, 130, 140, 255)
NONE = (0, 0, 0, 0)

def png(path, width, height, pixel):
    rows = b''.join(b'\x00' + b''.join(bytes(pixel(x, y)) for x in range(width)) for y in range(height))
    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', width, height, 8, 6, 0, 0, 0))
    data += chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b'')
    with open(path, 'wb') as out:
        out.write(data)

def disc(x, y, cx, cy, r):
    return math.hypot(x - cx, y - cy) <= r

def ring(x, y, cx, cy, r, w):
    return abs(math.hypot(x - cx, y - cy) - r) <= w / 2

def box(x, y, x0, y0, x1, y1):
    return x0 <= x <= x1 and y0 <= y <= y1

def person(x, y, cx, top, scale=1.0):
    return disc(x, y, cx, top + 12 * scale, 10 * scale) or (
        disc(x, y, cx, top + 46 * scale, 20 * scale) and y >= top + 28 * scale)

def shapes(color, test):
    return lambda x, y: color if test(x, y) else NONE

def face(width, height):
    cx, cy, r = width / 2, height / 2, min(width, height) * 0.4
    def pixel(x, y):
        if ring(x, y, cx, cy, r, r * 0.12):
            return GREY
        if disc(x, y, cx - r * 0.35, cy - r * 0.25, r * 0.1) or disc(x, y, cx + r * 0.35, cy - r * 0.25, r * 0.1):
            return GREY
        if ring(x, y, cx, cy + r * 0.55, r * 0.4, r * 0.1) and y < cy + r * 0.45:
            return GREY
        return NONE
    return pixel

def korla_logo(x, y):
    """The wordmark's letters on a 240 x 96 area; the shop's white logo has the same shape."""
    return (box(x, y, 10, 18, 26, 78) or
        (abs((x - 26) - (48 - y) * 0.7) <= 8 and 18 <= y <= 48) or (abs((x - 26) - (y - 48) * 0.7) <= 8 and 48 <= y <= 78) or
        ring(x, y, 96, 56, 18, 12) or box(x, y, 130, 34, 142, 78) or box(x, y, 130, 34, 156, 44) or
        box(x, y, 168, 18, 180, 78) or (ring(x, y, 214, 60, 16, 12) or box(x, y, 224, 40, 234, 78)))

icons = {
    'korla_logo': (240, 96, shapes(WHITE, korla_logo)),
    'user_unselect': (96, 96, lambda x, y: WHITE if ring(x, y, 48, 48, 42, 5) or (person(x, y, 48, 18, 0.9) and disc(x, y, 48, 48, 40)) else NONE),
    'mail': (96, 96, shapes(BLUE, lambda x, y: box(x, y, 12, 24, 84, 72) and not box(x, y, 17, 29, 79, 67) or
        (box(x, y, 12, 24, 84, 60) and abs(abs(x - 48) - (y - 24) * 1.3) <= 3))),
    'hilfe': (96, 96, shapes(BLUE, lambda x, y: ring(x, y, 48, 48, 38, 6) or (ring(x, y, 48, 38, 12, 6) and not (y > 38 and x < 48)) or
        box(x, y, 45, 48, 51, 58) or disc(x, y, 48, 68, 4))),
    'impressum': (96, 96, shapes(BLUE, lambda x, y: (box(x, y, 20, 10, 76, 86) and not box(x, y, 25, 15, 71, 81)) or
        any(box(x, y, 32, 26 + 12 * i, 64, 29 + 12 * i) for i in range(4)))),
    'kartenprogramm': (96, 96, shapes(BLUE, lambda x, y: (box(x, y, 10, 24, 86, 72) and not box(x, y, 15, 29, 81, 67)) or box(x, y, 10, 36, 86, 44))),
    'Ball': (96, 96, shapes(GREEN, lambda x, y: ring(x, y, 48, 48, 36, 6) or (disc(x, y, 48, 48, 36) and (abs(x - 48) <= 2 or abs(y - 48) <= 2)))),
    'treueaktion': (96, 96, shapes(BLUE, lambda x, y: disc(x, y, 34, 40, 15) or disc(x, y, 62, 40, 15) or
        (y >= 40 and abs(x - 48) <= (82 - y) * 0.95 and y <= 82))),
    'partner': (96, 96, shapes(BLUE, lambda x, y: person(x, y, 32, 16, 0.8) or person(x, y, 64, 16, 0.8))),
    'vorteilspartner': (96, 96, shapes(GREEN, lambda x, y: disc(x, y, 48, 48, 34) and
        math.hypot(x - 48, y - 48) <= 34 * (0.55 + 0.45 * abs(math.cos(2.5 * math.atan2(y - 48, x - 48)))))),
    'kwk': (96, 96, shapes(BLUE, lambda x, y: person(x, y, 30, 14, 0.8) or person(x, y, 66, 14, 0.8) or box(x, y, 44, 44, 52, 48))),
    'family': (96, 96, shapes(BLUE, lambda x, y: person(x, y, 24, 10, 0.75) or person(x, y, 72, 10, 0.75) or person(x, y, 48, 34, 0.5))),
    'mobilpartner_logo': (96, 96, shapes(BLUE, lambda x, y: box(x, y, 12, 44, 84, 66) or box(x, y, 26, 30, 66, 46) or
        disc(x, y, 28, 68, 9) or disc(x, y, 68, 68, 9))),
    'reisepartner_logo': (96, 96, shapes(BLUE, lambda x, y: (abs(y - 48) <= 5 and 10 <= x <= 86) or
        (abs(x - 52) <= (48 - abs(y - 48)) * 0.35 and abs(y - 48) <= 34) or (x <= 24 and abs(y - 48) <= (24 - x) * 0.7 + 5))),
    'finger_touch': (120, 120, shapes(GREY, lambda x, y: ring(x, y, 60, 40, 26, 5) or disc(x, y, 60, 40, 9) or
        box(x, y, 52, 40, 68, 96) or disc(x, y, 60, 96, 8))),
}

if __name__ == '__main__':
    here = os.path.dirname(__file__)
    images = os.path.join(here, '..', 'public', 'assets', 'images')
    shared = os.path.join(here, '..', 'public', 'packages', 'ui_shared', 'assets', 'images')
    os.makedirs(shared, exist_ok=True)
    for name, (width, height, pixel) in icons.items():
        png(os.path.join(images, name + '.png'), width, height, pixel)
    png(os.path.join(shared, 'hoppla.png'), 200, 200, face(200, 200))
    png(os.path.join(shared, 'hoppla_landscape.png'), 500, 200, face(500, 200))
    with open(os.path.join(images, 'lumo_card_logo.svg'), 'w') as out:
        out.write('<svg xmlns="http://www.w3.org/2000/svg" width="240" height="80" viewBox="0 0 240 80">'
                  '<rect x="2" y="2" width="236" height="76" rx="14" fill="none" stroke="#000" stroke-width="4"/>'
                  '<text x="120" y="52" font-family="sans-serif" font-size="34" font-weight="700" text-anchor="middle">LUMO CARD</text></svg>\n')

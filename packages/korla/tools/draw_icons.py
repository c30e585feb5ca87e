#!/usr/bin/env python3
"""Draws the small flat icons under public/assets/images (lock, box, bottle, no photo) as PNGs."""
import struct, zlib, math, os

S = 96
BLUE = (0, 72, 153, 255)
GREY = (150, 150, 150, 255)
NONE = (0, 0, 0, 0)

def png(path, pixel):
    rows = b''.join(b'\x00' + b''.join(bytes(pixel(x, y)) for x in range(S)) for y in range(S))
    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', S, S, 8, 6, 0, 0, 0))
    data += chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b'')
    open(path, 'wb').write(data)

def lock(x, y):
    if 40 <= y <= 84 and 18 <= x <= 78:
        return BLUE
    r = math.hypot(x - 48, y - 40)
    if y < 40 and 18 <= r <= 26:
        return BLUE
    return NONE

def box(x, y):
    if 30 <= y <= 80 and 14 <= x <= 82:
        edge = y <= 33 or y >= 77 or x <= 17 or x >= 79 or abs(y - 44) <= 1
        return BLUE if edge else (220, 180, 120, 255)
    return NONE

def bottle(x, y):
    if 38 <= x <= 58 and 8 <= y <= 30:
        return BLUE
    if 28 <= x <= 68 and 30 <= y <= 88:
        return BLUE
    return NONE

def no_photo(x, y):
    inside = 14 <= x <= 82 and 22 <= y <= 74
    frame = inside and (x <= 17 or x >= 79 or y <= 25 or y >= 71)
    sun = math.hypot(x - 34, y - 38) <= 6
    hill = inside and y >= 74 - (x - 14) * 0.5 and y >= 50
    cross = abs(x - y - (-4)) <= 2 or abs(x + y - 100) <= 2
    if frame or (inside and (sun or hill)):
        return GREY
    if cross and 10 <= x <= 86:
        return (200, 60, 60, 255)
    return NONE

out = os.path.join(os.path.dirname(__file__), '..', 'public', 'assets', 'images')
for name, fn in [('lock', lock), ('box', box), ('bottle', bottle), ('no_photo', no_photo)]:
    png(os.path.join(out, name + '.png'), fn)

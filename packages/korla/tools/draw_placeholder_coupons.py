#!/usr/bin/env python3
"""Draws public/assets/images/placeholder_coupons.png: two white coupon tickets with notches and a
percent sign, on a transparent ground (the coupons and offers tabs show it on the brand blue)."""
import math, os, struct, zlib

W, H = 600, 400
WHITE = (255, 255, 255)
YELLOW = (255, 235, 59)


def png(path, pixel):
    rows = bytearray()
    for y in range(H):
        rows.append(0)
        for x in range(W):
            rows.extend(pixel(x + 0.5, y + 0.5))
    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', W, H, 8, 6, 0, 0, 0))
    data += chunk(b'IDAT', zlib.compress(bytes(rows), 9)) + chunk(b'IEND', b'')
    open(path, 'wb').write(data)


def rotate(x, y, cx, cy, degrees):
    a = math.radians(degrees)
    dx, dy = x - cx, y - cy
    return cx + dx * math.cos(a) + dy * math.sin(a), cy - dx * math.sin(a) + dy * math.cos(a)


def ticket(x, y, left, top, width, height, notch=26, corner=14):
    """Inside a ticket: a rounded rectangle with a half circle cut from each short side."""
    cx, cy = left + width / 2, top + height / 2
    dx = max(abs(x - cx) - (width / 2 - corner), 0)
    dy = max(abs(y - cy) - (height / 2 - corner), 0)
    if dx * dx + dy * dy > corner * corner:
        return False
    return math.hypot(x - left, y - cy) >= notch and math.hypot(x - left - width, y - cy) >= notch


def percent(x, y, cx, cy, size):
    """A percent sign: two rings and a slash."""
    r = size * 0.16
    for ox, oy in ((-0.28, -0.28), (0.28, 0.28)):
        d = math.hypot(x - cx - ox * size, y - cy - oy * size)
        if r * 0.45 <= d <= r:
            return True
    # the slash from bottom left to top right
    along = ((x - cx) - (y - cy)) / math.sqrt(2)
    off = abs((x - cx) + (y - cy)) / math.sqrt(2)
    if abs(along) <= size * 0.45 and off <= size * 0.06:
        return True
    return False


def pixel(x, y):
    # the back ticket, tilted, in yellow; the front one white with a blue percent sign cut out
    bx, by = rotate(x, y, 330, 190, -8)
    front = ticket(x, y, 120, 130, 360, 190)
    if front:
        if percent(x, y, 300, 225, 120):
            return (0, 0, 0, 0)
        dashed = abs(x - 205) <= 2 and (int(y) // 12) % 2 == 0 and 150 <= y <= 300
        return (*WHITE, 0) if dashed else (*WHITE, 255)
    if ticket(bx, by, 160, 60, 340, 170):
        return (*YELLOW, 255)
    return (0, 0, 0, 0)


if __name__ == '__main__':
    out = os.path.join(os.path.dirname(__file__), '..', 'public', 'assets', 'images', 'placeholder_coupons.png')
    png(out, pixel)
    print('wrote', os.path.normpath(out))

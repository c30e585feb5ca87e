#!/usr/bin/env python3
"""Draws the market map's pictures under public/assets/images: the brand's marker pin (drawn at twice its
32 x 44 display size) and the storefront of the consent screen (shown 200 high). The sister brand's markets
show its logo (marnel_map.png), which the receipts show too."""
import math, os, struct, zlib

def png(path, width, height, pixel, samples=4):
    """pixel(x, y) gives RGBA for a point; each pixel averages samples x samples points, for smooth edges."""
    rows = bytearray()
    for y in range(height):
        rows.append(0)
        for x in range(width):
            acc = [0, 0, 0, 0]
            for sy in range(samples):
                for sx in range(samples):
                    r, g, b, a = pixel(x + (sx + 0.5) / samples, y + (sy + 0.5) / samples)
                    acc[0] += r * a; acc[1] += g * a; acc[2] += b * a; acc[3] += a
            n = samples * samples
            alpha = acc[3] / n
            if acc[3] == 0:
                rows += bytes(4)
            else:
                rows += bytes([round(acc[0] / acc[3]), round(acc[1] / acc[3]), round(acc[2] / acc[3]), round(alpha)])
    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', width, height, 8, 6, 0, 0, 0))
    data += chunk(b'IDAT', zlib.compress(bytes(rows), 9)) + chunk(b'IEND', b'')
    with open(path, 'wb') as out:
        out.write(data)

NONE = (0, 0, 0, 0)
WHITE = (255, 255, 255, 255)

def pin(fill):
    """A teardrop pin, its tip at the middle of the lower edge, with a white rim and a white centre."""
    cx, cy, r, tip = 32.0, 30.0, 27.0, 86.0
    d = tip - cy
    spread = math.asin(r / d)
    def inside(x, y, grow):
        rr = r + grow
        if math.hypot(x - cx, y - cy) <= rr:
            return True
        # the cone from the tip to the circle's tangent points
        if y > cy and y <= tip + grow:
            angle = math.atan2(abs(x - cx), tip + grow * 1.8 - y)
            return angle <= spread
        return False
    def pixel(x, y):
        if math.hypot(x - cx, y - cy) <= 10.5:
            return WHITE
        if inside(x, y, -3.0):
            return fill
        if inside(x, y, 0.0):
            return WHITE
        return NONE
    return pixel

BLUE = (0, 76, 151, 255)
LIGHT = (242, 242, 242, 255)
GLASS = (207, 227, 245, 255)
DARK = (38, 56, 69, 255)
AWNING = (226, 236, 246, 255)

def shop(x, y):
    """A small market front: sign, striped awning with scallops, two windows and a door, on a ground line."""
    if 372 <= y <= 380 and 20 <= x <= 460:
        return DARK
    if 60 <= x <= 420 and 60 <= y <= 110:
        if 150 <= x <= 330 and 80 <= y <= 90:
            return WHITE
        return BLUE
    if 50 <= x <= 430 and 110 <= y <= 170:
        stripe = int((x - 50) // 38) % 2
        return BLUE if stripe == 0 else AWNING
    if 50 <= x <= 430 and 170 < y <= 190:
        centre = 50 + 19 + ((x - 50) // 38) * 38
        if math.hypot(x - centre, y - 170) <= 19:
            stripe = int((x - 50) // 38) % 2
            return BLUE if stripe == 0 else AWNING
    if 70 <= x <= 410 and 170 <= y < 372:
        if 200 <= x <= 280 and 240 <= y < 372:
            return DARK if (x < 204 or x > 276 or y < 244) else BLUE
        for left in (95, 305):
            if left <= x <= left + 80 and 220 <= y <= 320:
                frame = x < left + 4 or x > left + 76 or y < 224 or y > 316 or abs(x - (left + 40)) < 2
                return DARK if frame else GLASS
        edge = x < 74 or x > 406
        return DARK if edge else LIGHT
    return NONE

out = os.path.join(os.path.dirname(__file__), '..', 'public', 'assets', 'images')
png(os.path.join(out, 'pin_korla_android.png'), 64, 88, pin(BLUE))
png(os.path.join(out, 'shop.png'), 480, 400, shop, samples=2)

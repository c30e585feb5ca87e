#!/usr/bin/env python3
"""Draws the first-start slider's pictures (public/assets/images) as PNGs (its shop front is the market
map's and its shop teaser the account menu's, drawn with those), and its thumb-up animation as a
dotLottie file (public/assets/lottiefiles/thumb_up.zip: manifest.json and animations/thumb_up.json).
Flat shapes in the brand's colours on a transparent background, for the slider's brand-blue pages; each
picture is drawn at twice the size it is shown, with 2 x 2 samples per pixel for smooth edges."""
import json, math, os, struct, zipfile, zlib

WHITE = (255, 255, 255)
GREEN = (77, 129, 9)
LIGHT = (162, 200, 217)
BLUE = (0, 76, 151)
YELLOW = (255, 193, 7)
RED = (214, 64, 69)

HERE = os.path.dirname(__file__)
IMAGES = os.path.join(HERE, '..', 'public', 'assets', 'images')
LOTTIE = os.path.join(HERE, '..', 'public', 'assets', 'lottiefiles')


def png(name, width, height, layers):
    """`layers` is a list of (colour, test(x, y)) drawn bottom first; x and y run from 0 to 1 across the picture."""
    samples = ((0.25, 0.25), (0.75, 0.25), (0.25, 0.75), (0.75, 0.75))
    rows = bytearray()
    for py in range(height):
        rows.append(0)
        for px in range(width):
            r = g = b = a = 0.0
            for sx, sy in samples:
                x, y = (px + sx) / width, (py + sy) / height
                colour = None
                for c, test in layers:
                    if test(x * width / height, y):
                        colour = c
                if colour is not None:
                    r += colour[0]; g += colour[1]; b += colour[2]; a += 1
            if a:
                rows += bytes((round(r / a), round(g / a), round(b / a), round(255 * a / 4)))
            else:
                rows += b'\x00\x00\x00\x00'

    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xffffffff)

    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', width, height, 8, 6, 0, 0, 0))
    data += chunk(b'IDAT', zlib.compress(bytes(rows), 9)) + chunk(b'IEND', b'')
    with open(os.path.join(IMAGES, name), 'wb') as out:
        out.write(data)
    print('wrote', name)


# shapes in the picture's own units: y from 0 to 1, x from 0 to width / height

def disc(cx, cy, r):
    return lambda x, y: math.hypot(x - cx, y - cy) <= r


def ring(cx, cy, r, w):
    return lambda x, y: abs(math.hypot(x - cx, y - cy) - r) <= w / 2


def rounded(x0, y0, x1, y1, r):
    def test(x, y):
        if not (x0 <= x <= x1 and y0 <= y <= y1):
            return False
        cx = min(max(x, x0 + r), x1 - r)
        cy = min(max(y, y0 + r), y1 - r)
        return math.hypot(x - cx, y - cy) <= r
    return test


def segment(ax, ay, bx, by, w):
    def test(x, y):
        dx, dy = bx - ax, by - ay
        t = max(0.0, min(1.0, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
        return math.hypot(x - ax - t * dx, y - ay - t * dy) <= w / 2
    return test


def heart(cx, cy, size):
    def test(x, y):
        u, v = (x - cx) / size, -(y - cy) / size
        return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0
    return test


def both(*tests):
    return lambda x, y: all(t(x, y) for t in tests)


def either(*tests):
    return lambda x, y: any(t(x, y) for t in tests)


def without(test, hole):
    return lambda x, y: test(x, y) and not hole(x, y)


def polygon(points):
    def test(x, y):
        inside = False
        j = len(points) - 1
        for i, (xi, yi) in enumerate(points):
            xj, yj = points[j]
            if (yi > y) != (yj > y) and x < (xj - xi) * (y - yi) / (yj - yi) + xi:
                inside = not inside
            j = i
        return inside
    return test


def check(cx, cy, s, w):
    return either(segment(cx - s, cy, cx - s / 3, cy + s * 0.65, w), segment(cx - s / 3, cy + s * 0.65, cx + s, cy - s * 0.7, w))


# welcome and sign-in: a heart with a small one beside it
png('love.png', 600, 600, [
    (LIGHT, disc(0.5, 0.52, 0.46)),
    (WHITE, heart(0.5, 0.54, 0.3)),
    (GREEN, heart(0.78, 0.24, 0.09)),
    (YELLOW, disc(0.2, 0.22, 0.035)),
])

# consent: a shield with a tick
shield = polygon([(0.5, 0.06), (0.86, 0.2), (0.82, 0.58), (0.5, 0.94), (0.18, 0.58), (0.14, 0.2)])
inner = polygon([(0.5, 0.14), (0.78, 0.25), (0.75, 0.56), (0.5, 0.85), (0.25, 0.56), (0.22, 0.25)])
png('agreement.png', 300, 300, [
    (WHITE, shield),
    (GREEN, inner),
    (WHITE, check(0.5, 0.47, 0.17, 0.07)),
])

# push: a bell with a red dot
bell = either(
    polygon([(0.26, 0.72), (0.32, 0.36), (0.5, 0.22), (0.68, 0.36), (0.74, 0.72), (0.82, 0.8), (0.18, 0.8)]),
    disc(0.5, 0.42, 0.2),
    disc(0.5, 0.18, 0.05),
)
png('permission.png', 200, 200, [
    (WHITE, bell),
    (WHITE, disc(0.5, 0.86, 0.08)),
    (RED, disc(0.77, 0.22, 0.12)),
])

# push features: an offer tag, a coupon and a receipt, side by side
w = 600 / 360
tag = polygon([(0.14, 0.3), (0.46, 0.3), (0.56, 0.5), (0.46, 0.7), (0.14, 0.7)])
coupon = without(rounded(0.66, 0.22, 1.0, 0.78, 0.05), either(disc(0.66, 0.5, 0.06), disc(1.0, 0.5, 0.06)))
receipt = polygon([(1.12, 0.18), (1.48, 0.18), (1.48, 0.82), (1.42, 0.78), (1.36, 0.82), (1.3, 0.78), (1.24, 0.82), (1.18, 0.78), (1.12, 0.82)])
png('features.png', 600, 360, [
    (GREEN, tag),
    (WHITE, disc(0.22, 0.5, 0.04)),
    (WHITE, coupon),
    (GREEN, segment(0.74, 0.4, 0.92, 0.4, 0.04)),
    (GREEN, segment(0.74, 0.6, 0.88, 0.6, 0.04)),
    (WHITE, receipt),
    (LIGHT, either(*[segment(1.18, y, 1.42, y, 0.03) for y in (0.3, 0.42, 0.54)])),
    (GREEN, segment(1.18, 0.66, 1.32, 0.66, 0.04)),
])

# link page otherwise: a bag to collect and a phone with the shop
bag = either(rounded(0.22, 0.36, 0.72, 0.84, 0.04), both(ring(0.47, 0.36, 0.13, 0.04), lambda x, y: y <= 0.36))
phone = rounded(0.98, 0.16, 1.36, 0.86, 0.05)
png('click_und_collect.png', 600, 360, [
    (WHITE, bag),
    (GREEN, check(0.47, 0.58, 0.1, 0.05)),
    (WHITE, phone),
    (BLUE, rounded(1.02, 0.24, 1.32, 0.74, 0.02)),
    (GREEN, rounded(1.08, 0.34, 1.26, 0.46, 0.02)),
    (LIGHT, either(segment(1.08, 0.56, 1.26, 0.56, 0.03), segment(1.08, 0.64, 1.2, 0.64, 0.03))),
    (YELLOW, either(segment(0.8, 0.5, 0.92, 0.5, 0.04), polygon([(0.9, 0.44), (0.96, 0.5), (0.9, 0.56)]))),
])


# the done page's animation: a green disc grows in, then the white thumb rises and tilts up

FRAMES = 60


def rgb(colour):
    return [c / 255 for c in colour] + [1]


def still(k):
    return {'a': 0, 'k': k}


def moving(frames):
    """[(frame, value), ...] with an ease-out between each pair."""
    keys = []
    for index, (frame, value) in enumerate(frames):
        key = {'t': frame, 's': value}
        if index < len(frames) - 1:
            key.update({'i': {'x': [0.3], 'y': [1]}, 'o': {'x': [0.5], 'y': [0]}})
        keys.append(key)
    return {'a': 1, 'k': keys}


def shape_rect(x, y, w, h, r=0):
    return {'ty': 'rc', 'p': still([x + w / 2, y + h / 2]), 's': still([w, h]), 'r': still(r)}


def shape_circle(x, y, d):
    return {'ty': 'el', 'p': still([x, y]), 's': still([d, d])}


def shape_fill(colour):
    return {'ty': 'fl', 'c': still(rgb(colour)), 'o': still(100), 'r': 1}


def group(name, items):
    transform = {'ty': 'tr', 'p': still([0, 0]), 'a': still([0, 0]), 's': still([100, 100]), 'r': still(0),
                 'o': still(100), 'sk': still(0), 'sa': still(0)}
    return {'ty': 'gr', 'nm': name, 'it': items + [transform]}


def layer(index, name, shapes, position, scale, rotation=None, opacity=None):
    return {'ddd': 0, 'ind': index, 'ty': 4, 'nm': name, 'sr': 1,
            'ks': {'o': opacity or still(100), 'r': rotation or still(0), 'p': still(position + [0]),
                   'a': still(position + [0]), 's': scale},
            'ao': 0, 'shapes': shapes, 'ip': 0, 'op': FRAMES, 'st': 0, 'bm': 0}


thumb = group('thumb', [
    shape_rect(92, 136, 34, 70, 6),              # cuff
    shape_rect(128, 128, 78, 82, 16),            # hand
    shape_rect(140, 60, 30, 84, 15),             # thumb, pointing up
    shape_fill(WHITE),
])
fingers = group('fingers', [
    shape_rect(196, 138, 22, 18, 9),
    shape_rect(196, 160, 22, 18, 9),
    shape_rect(194, 182, 20, 18, 9),
    shape_fill(WHITE),
])
sparkles = group('sparkles', [shape_circle(58, 70, 14), shape_circle(244, 60, 10), shape_circle(250, 236, 12),
                              shape_fill(YELLOW)])

animation = {
    'v': '5.7.4', 'fr': 30, 'ip': 0, 'op': FRAMES, 'w': 300, 'h': 300, 'nm': 'thumb_up', 'ddd': 0, 'assets': [],
    'layers': [
        layer(1, 'sparkles', [sparkles], [150, 150],
              moving([(0, [0, 0, 100]), (30, [0, 0, 100]), (48, [115, 115, 100]), (60, [100, 100, 100])])),
        layer(2, 'thumb', [fingers, thumb], [150, 170],
              moving([(0, [0, 0, 100]), (14, [0, 0, 100]), (34, [112, 112, 100]), (44, [100, 100, 100])]),
              rotation=moving([(14, [-35]), (40, [8]), (52, [0])])),
        layer(3, 'disc', [group('disc', [shape_circle(150, 150, 250), shape_fill(GREEN)])], [150, 150],
              moving([(0, [0, 0, 100]), (18, [108, 108, 100]), (28, [100, 100, 100])])),
    ],
}
manifest = {'version': '1', 'generator': 'draw_start_slider.py', 'animations': [{'id': 'thumb_up'}]}
os.makedirs(LOTTIE, exist_ok=True)
target = os.path.join(LOTTIE, 'thumb_up.zip')
with zipfile.ZipFile(target, 'w', zipfile.ZIP_DEFLATED) as archive:
    # a fixed date, so that drawing again gives the same bytes
    for name, data in (('manifest.json', manifest), ('animations/thumb_up.json', animation)):
        info = zipfile.ZipInfo(name, date_time=(2024, 1, 1, 0, 0, 0))
        info.compress_type = zipfile.ZIP_DEFLATED
        archive.writestr(info, json.dumps(data, separators=(',', ':')))
print('wrote thumb_up.zip')

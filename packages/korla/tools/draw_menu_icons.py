#!/usr/bin/env python3
"""Draws the account menu's row icons (brand blue, 96 x 96) and the teaser above the menu for a shopper
without an account under public/assets/images as PNGs."""
import math
import os

from draw_start_icons import BLUE, GREEN, NONE, WHITE, box, disc, person, png, ring, shapes

YELLOW = (245, 166, 35, 255)


def frame(x, y, x0, y0, x1, y1, w=5):
    return box(x, y, x0, y0, x1, y1) and not box(x, y, x0 + w, y0 + w, x1 - w, y1 - w)


def lines(x, y, x0, x1, ys, h=3):
    return any(box(x, y, x0, top, x1, top + h) for top in ys)


def receipt(x, y):
    zigzag = y >= 80 - abs(((x - 20) % 12) - 6) and y <= 86
    return (frame(x, y, 20, 10, 76, 86) and not (y > 80 and not zigzag)) or lines(x, y, 30, 66, [24, 36, 48, 60])


def overview(x, y):
    bars = box(x, y, 18, 56, 30, 82) or box(x, y, 42, 38, 54, 82) or box(x, y, 66, 20, 78, 82)
    return bars or box(x, y, 10, 84, 86, 88)


def card_payment(x, y):
    card = frame(x, y, 8, 22, 72, 66) or box(x, y, 8, 32, 72, 40)
    coin = ring(x, y, 68, 66, 18, 6) or box(x, y, 65, 58, 71, 74)
    return (card and not disc(x, y, 68, 66, 21)) or coin


def map_pin(x, y):
    head = disc(x, y, 48, 38, 26) and not disc(x, y, 48, 38, 10)
    tip = 38 <= y <= 88 and abs(x - 48) <= (88 - y) * 0.5
    return head or (tip and not disc(x, y, 48, 38, 10))


def megaphone(x, y):
    horn = 18 <= x <= 70 and abs(y - 44) <= 8 + (x - 18) * 0.45
    handle = box(x, y, 26, 56, 36, 80)
    return horn or handle or box(x, y, 74, 30, 80, 58)


def gear(x, y):
    r = math.hypot(x - 48, y - 48)
    teeth = r <= 40 and math.cos(8 * math.atan2(y - 48, x - 48)) > 0.3
    return (r <= 30 or teeth) and r >= 12


def key(x, y):
    return (ring(x, y, 32, 48, 16, 8)) or box(x, y, 46, 44, 86, 52) or box(x, y, 70, 52, 76, 64) or box(x, y, 80, 52, 86, 60)


def accounts(x, y):
    return person(x, y, 32, 14, 0.8) or (person(x, y, 64, 14, 0.8) and not disc(x, y, 48, 60, 0)) or ring(x, y, 72, 72, 12, 5)


def terms(x, y):
    tick = (abs((y - 74) + (x - 40)) <= 3 and 32 <= x <= 42) or (abs((y - 74) - (x - 40) * 0.9) <= 3 and 40 <= x <= 62)
    return frame(x, y, 16, 8, 80, 88) or lines(x, y, 28, 68, [22, 34, 46]) or tick


def scan_and_go(x, y):
    bars = any(box(x, y, 14 + i * 10, 22, 17 + i * 10 + (i % 2) * 3, 74) for i in range(7))
    return bars or box(x, y, 8, 46, 88, 49)


def scales(x, y):
    beam = box(x, y, 14, 26, 82, 31)
    post = box(x, y, 45, 26, 51, 82) or box(x, y, 30, 80, 66, 86)
    pans = (ring(x, y, 24, 50, 12, 5) and y >= 50) or (ring(x, y, 72, 50, 12, 5) and y >= 50)
    strings = (abs(x - 18) <= 1.5 and 31 <= y <= 50) or (abs(x - 78) <= 1.5 and 31 <= y <= 50)
    return beam or post or pans or strings


def cookie(x, y):
    bite = disc(x, y, 80, 22, 16)
    chips = disc(x, y, 36, 36, 5) or disc(x, y, 56, 58, 5) or disc(x, y, 34, 64, 4)
    return disc(x, y, 48, 50, 36) and not bite and not chips


def books(x, y):
    return frame(x, y, 12, 16, 34, 86, 4) or frame(x, y, 38, 16, 60, 86, 4) or (
        abs((x - 72) - (y - 50) * 0.3) <= 9 and 18 <= y <= 86 and not abs((x - 72) - (y - 50) * 0.3) <= 5)


def teaser(width, height):
    """A blue field with a white card and a green ribbon, as the menu's invitation to sign in."""
    def pixel(x, y):
        card = box(x, y, 250, 90, 530, 270) and not (
            (x - 250 < 20 and y - 90 < 20 and math.hypot(x - 270, y - 110) > 20) or
            (530 - x < 20 and y - 90 < 20 and math.hypot(x - 510, y - 110) > 20) or
            (x - 250 < 20 and 270 - y < 20 and math.hypot(x - 270, y - 250) > 20) or
            (530 - x < 20 and 270 - y < 20 and math.hypot(x - 510, y - 250) > 20))
        if card:
            if box(x, y, 280, 200, 500, 214) or box(x, y, 280, 226, 420, 240):
                return BLUE
            if disc(x, y, 300, 130, 22):
                return GREEN
            return WHITE
        if 320 <= y <= 380 and abs(x - 390) <= 240 - abs(y - 350) * 2:
            return GREEN
        return (0, 76, 151, 255)
    return pixel


icons = {
    'receipt_unselect': receipt,
    'uebersicht': overview,
    'inapp_payment_config': card_payment,
    'marktsuche': map_pin,
    'marketing': megaphone,
    'accountverwaltung': accounts,
    'passwort': key,
    'einstellungen': gear,
    'teilnahmebedingungen': terms,
    'scan_and_go_settings': scan_and_go,
    'onlinestreitbelegung': scales,
    'cookieverwaltung': cookie,
    'bibliotheken': books,
}

images = os.path.join(os.path.dirname(__file__), '..', 'public', 'assets', 'images')
for name, test in icons.items():
    png(os.path.join(images, name + '.png'), 96, 96, shapes(BLUE, test))
png(os.path.join(images, 'header_teaser.png'), 780, 480, teaser(780, 480))

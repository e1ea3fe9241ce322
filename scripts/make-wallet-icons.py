"""Draws the dashboard's pictures (tab icons, balance-card and service pictures, the scan frame)
as PNG files without any image library: each picture is a few shapes given by distance tests."""
import math, struct, zlib, sys

def png(path, w, h, pixel):
    rows = b''.join(b'\x00' + b''.join(bytes(pixel(x, y)) for x in range(w)) for y in range(h))
    def chunk(t, d):
        return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0))
    data += chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b'')
    open(path, 'wb').write(data)

BRAND = (0x1A, 0x7A, 0xC4)
GOLD = (0xE8, 0xA9, 0x1E)
GREEN = (0x2E, 0xA0, 0x5A)
RED = (0xD9, 0x48, 0x3B)
GREY = (0x7A, 0x86, 0x94)
WHITE = (0xFF, 0xFF, 0xFF)
# Tab icons are tinted in the light theme and drawn as they are on the dark bar.
PALE = (0xE4, 0xEA, 0xF1)

def seg(u, v, ax, ay, bx, by):
    dx, dy = bx - ax, by - ay
    t = max(0, min(1, ((u - ax) * dx + (v - ay) * dy) / (dx * dx + dy * dy or 1)))
    return math.hypot(u - (ax + t * dx), v - (ay + t * dy))

def box(u, v, x0, y0, x1, y1, r=0.0):
    cx, cy = min(max(u, x0 + r), x1 - r), min(max(v, y0 + r), y1 - r)
    return math.hypot(u - cx, v - cy) - r if not (x0 + r <= u <= x1 - r and y0 + r <= v <= y1 - r) else -1

def circle(u, v, cx, cy, r):
    return math.hypot(u - cx, v - cy) - r

# A shape is (colour, test(u, v) -> bool); later shapes paint over earlier ones.
def line(c, pts, w):
    return (c, lambda u, v: any(seg(u, v, *pts[i], *pts[i + 1]) < w for i in range(len(pts) - 1)))
def fill_box(c, x0, y0, x1, y1, r=0.0):
    return (c, lambda u, v: box(u, v, x0, y0, x1, y1, r) <= 0)
def ring_box(c, x0, y0, x1, y1, r, w):
    return (c, lambda u, v: abs(box(u, v, x0, y0, x1, y1, r)) < w if box(u, v, x0, y0, x1, y1, r) > -1 else
            (min(u - x0, x1 - u, v - y0, y1 - v) < w))
def disc(c, cx, cy, r):
    return (c, lambda u, v: circle(u, v, cx, cy, r) <= 0)
def ring(c, cx, cy, r, w):
    return (c, lambda u, v: abs(circle(u, v, cx, cy, r)) < w)
def clear(test):
    return (None, test)

def picture(w, h, shapes, ss=3):
    def pixel(x, y):
        acc = [0, 0, 0, 0]
        for i in range(ss):
            for j in range(ss):
                u, v = (x + (i + 0.5) / ss) / w, (y + (j + 0.5) / ss) / h
                colour = None
                for c, test in shapes:
                    if test(u, v):
                        colour = c
                if colour is not None:
                    for k in range(3):
                        acc[k] += colour[k]
                    acc[3] += 255
        n = ss * ss
        a = acc[3] // n
        if a == 0:
            return (0, 0, 0, 0)
        covered = acc[3] // 255
        return (acc[0] // covered, acc[1] // covered, acc[2] // covered, a)
    return pixel

ICONS = {
    'home': [line(PALE, [(0.12, 0.5), (0.5, 0.14), (0.88, 0.5)], 0.07),
             ring_box(PALE, 0.24, 0.46, 0.76, 0.88, 0.04, 0.07), fill_box(PALE, 0.43, 0.62, 0.57, 0.88)],
    'bell': [fill_box(PALE, 0.26, 0.28, 0.74, 0.74, 0.2), fill_box(PALE, 0.16, 0.66, 0.84, 0.76, 0.04),
             disc(PALE, 0.5, 0.84, 0.08), disc(PALE, 0.5, 0.2, 0.06)],
    'feeds': [ring_box(PALE, 0.14, 0.16, 0.86, 0.84, 0.08, 0.06), fill_box(PALE, 0.26, 0.3, 0.5, 0.5),
              line(PALE, [(0.58, 0.34), (0.74, 0.34)], 0.035), line(PALE, [(0.58, 0.46), (0.74, 0.46)], 0.035),
              line(PALE, [(0.26, 0.62), (0.74, 0.62)], 0.035), line(PALE, [(0.26, 0.72), (0.66, 0.72)], 0.035)],
    'transactions': [line(PALE, [(0.16, 0.34), (0.8, 0.34)], 0.05), line(PALE, [(0.64, 0.2), (0.8, 0.34), (0.64, 0.48)], 0.05),
                     line(PALE, [(0.84, 0.66), (0.2, 0.66)], 0.05), line(PALE, [(0.36, 0.52), (0.2, 0.66), (0.36, 0.8)], 0.05)],
    'location': [disc(PALE, 0.5, 0.38, 0.27), (PALE, lambda u, v: v > 0.38 and abs(u - 0.5) < 0.27 * (0.9 - v) / 0.52),
                 clear(lambda u, v: circle(u, v, 0.5, 0.38, 0.1) <= 0)],
}

CARDS = {
    'wallet-colorfull': [fill_box(BRAND, 0.1, 0.26, 0.9, 0.84, 0.1), fill_box(GOLD, 0.14, 0.16, 0.78, 0.34, 0.06),
                         fill_box(BRAND, 0.1, 0.3, 0.9, 0.84, 0.1), fill_box(GREEN, 0.6, 0.46, 0.94, 0.66, 0.08),
                         disc(WHITE, 0.7, 0.56, 0.05)],
    'coins': [disc(GOLD, 0.38, 0.6, 0.26), ring((0xB8, 0x82, 0x10), 0.38, 0.6, 0.19, 0.025),
              disc((0xF2, 0xC1, 0x4E), 0.64, 0.4, 0.26), ring((0xB8, 0x82, 0x10), 0.64, 0.4, 0.19, 0.025)],
}

SERVICES = {
    'money-topup': [fill_box(GREEN, 0.28, 0.08, 0.72, 0.92, 0.1), fill_box(WHITE, 0.34, 0.18, 0.66, 0.72, 0.02),
                    line(GREEN, [(0.5, 0.6), (0.5, 0.3)], 0.04), line(GREEN, [(0.4, 0.4), (0.5, 0.3), (0.6, 0.4)], 0.04)],
    'airplane-ticket': [line(BRAND, [(0.5, 0.1), (0.5, 0.9)], 0.07), line(BRAND, [(0.12, 0.56), (0.5, 0.4), (0.88, 0.56)], 0.055),
                        line(BRAND, [(0.32, 0.9), (0.5, 0.8), (0.68, 0.9)], 0.04)],
    'purchase': [line(RED, [(0.1, 0.2), (0.24, 0.2), (0.34, 0.66), (0.82, 0.66), (0.9, 0.32), (0.28, 0.32)], 0.045),
                 disc(RED, 0.38, 0.82, 0.07), disc(RED, 0.76, 0.82, 0.07)],
    'brishna': [(GOLD, lambda u, v: (u - 0.3) * 0.9 + (v - 0.1) * 0.3 > 0 and u + v * 0.2 < 0.72 and v < 0.52 and v > 0.1 and u > 0.3 - v * 0.2),
                line(GOLD, [(0.6, 0.1), (0.32, 0.52), (0.68, 0.48), (0.4, 0.9)], 0.07)],
    'balance-inquiry': [fill_box(BRAND, 0.1, 0.22, 0.9, 0.78, 0.08), fill_box(WHITE, 0.1, 0.34, 0.9, 0.44),
                        fill_box(WHITE, 0.18, 0.58, 0.42, 0.66, 0.02)],
    'wallet-to-bank': [fill_box(BRAND, 0.08, 0.3, 0.5, 0.76, 0.06), line(GREEN, [(0.56, 0.53), (0.9, 0.53)], 0.045),
                       line(GREEN, [(0.78, 0.41), (0.9, 0.53), (0.78, 0.65)], 0.045)],
    'bank-to-wallet': [line(GREY, [(0.1, 0.36), (0.5, 0.14), (0.9, 0.36)], 0.05), fill_box(GREY, 0.16, 0.74, 0.84, 0.84),
                       fill_box(GREY, 0.24, 0.4, 0.32, 0.72), fill_box(GREY, 0.46, 0.4, 0.54, 0.72), fill_box(GREY, 0.68, 0.4, 0.76, 0.72)],
    'bank-to-bank': [line(BRAND, [(0.06, 0.4), (0.28, 0.22), (0.5, 0.4)], 0.045), fill_box(BRAND, 0.1, 0.44, 0.46, 0.78, 0.03),
                     line(BRAND, [(0.5, 0.4), (0.72, 0.22), (0.94, 0.4)], 0.045), fill_box(BRAND, 0.54, 0.44, 0.9, 0.78, 0.03)],
    'sigtas': [fill_box(BRAND, 0.2, 0.1, 0.8, 0.9, 0.06), line(WHITE, [(0.32, 0.3), (0.68, 0.3)], 0.035),
               line(WHITE, [(0.32, 0.46), (0.68, 0.46)], 0.035), line(WHITE, [(0.32, 0.62), (0.54, 0.62)], 0.035)],
    'asycuda': [fill_box(GOLD, 0.12, 0.3, 0.88, 0.82, 0.04), line(WHITE, [(0.36, 0.3), (0.36, 0.82)], 0.03),
                line(WHITE, [(0.64, 0.3), (0.64, 0.82)], 0.03), fill_box((0xC2, 0x8A, 0x10), 0.2, 0.18, 0.8, 0.3, 0.02)],
    'scan': [line(BRAND, [(0.1, 0.3), (0.1, 0.1), (0.3, 0.1)], 0.05), line(BRAND, [(0.7, 0.1), (0.9, 0.1), (0.9, 0.3)], 0.05),
             line(BRAND, [(0.9, 0.7), (0.9, 0.9), (0.7, 0.9)], 0.05), line(BRAND, [(0.3, 0.9), (0.1, 0.9), (0.1, 0.7)], 0.05),
             line(BRAND, [(0.22, 0.5), (0.78, 0.5)], 0.035)],
}

def frame():
    # Corner brackets around a clear middle, for the camera square.
    c = (0xFF, 0xFF, 0xFF)
    k = 0.22
    return [line(c, [(0.03, k), (0.03, 0.03), (k, 0.03)], 0.018), line(c, [(1 - k, 0.03), (0.97, 0.03), (0.97, k)], 0.018),
            line(c, [(0.97, 1 - k), (0.97, 0.97), (1 - k, 0.97)], 0.018), line(c, [(k, 0.97), (0.03, 0.97), (0.03, 1 - k)], 0.018)]

out = sys.argv[1] if len(sys.argv) > 1 else 'assets/images'
for name, shapes in ICONS.items():
    png(f'{out}/icons/{name}.png', 96, 96, picture(96, 96, shapes, 2))
for name, shapes in CARDS.items():
    png(f'{out}/icons/{name}.png', 180, 180, picture(180, 180, shapes, 2))
for name, shapes in SERVICES.items():
    png(f'{out}/icons/{name}.png', 96, 96, picture(96, 96, shapes, 2))
png(f'{out}/texture/scan-frame.png', 240, 240, picture(240, 240, frame(), 2))

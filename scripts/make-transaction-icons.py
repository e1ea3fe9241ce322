"""Draws the transaction-type pictures (a phone and an aeroplane) as PNG files without any image library."""
import math, struct, zlib, sys

def png(path, w, h, pixel):
    rows = b''.join(b'\x00' + b''.join(bytes(pixel(x, y)) for x in range(w)) for y in range(h))
    def chunk(t, d):
        return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0))
    data += chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b'')
    open(path, 'wb').write(data)

BRAND = (0x1A, 0x7A, 0xC4)
CLEAR = (0, 0, 0, 0)

def rounded_box(u, v, x0, y0, x1, y1, r):
    # Signed distance to a rounded rectangle: negative inside.
    cx, cy = min(max(u, x0 + r), x1 - r), min(max(v, y0 + r), y1 - r)
    inside = x0 <= u <= x1 and y0 <= v <= y1
    d = math.hypot(u - cx, v - cy) - r
    return d if not inside or d > 0 else d

def phone(w, h):
    def pixel(x, y):
        u, v = (x + 0.5) / w, (y + 0.5) / h
        outer = rounded_box(u, v, 0.08, 0.03, 0.92, 0.97, 0.16)
        screen = rounded_box(u, v, 0.2, 0.12, 0.8, 0.8, 0.02)
        button = math.hypot((u - 0.5) * w / h, v - 0.885)
        if outer <= 0 and not (screen <= 0) and button > 0.035:
            return (*BRAND, 255)
        return CLEAR
    return pixel

def seg(px, py, ax, ay, bx, by):
    dx, dy = bx - ax, by - ay
    t = max(0, min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
    return math.hypot(px - (ax + t * dx), py - (ay + t * dy))

def aeroplane(size):
    def pixel(x, y):
        u, v = (x + 0.5) / size, (y + 0.5) / size
        body = seg(u, v, 0.5, 0.08, 0.5, 0.9) < 0.07
        wings = seg(u, v, 0.12, 0.56, 0.5, 0.4) < 0.055 or seg(u, v, 0.88, 0.56, 0.5, 0.4) < 0.055
        tail = seg(u, v, 0.32, 0.9, 0.5, 0.8) < 0.04 or seg(u, v, 0.68, 0.9, 0.5, 0.8) < 0.04
        return (*BRAND, 255) if body or wings or tail else CLEAR
    return pixel

out = sys.argv[1]
png(f'{out}/phone.png', 60, 102, phone(60, 102))
png(f'{out}/airplan.png', 102, 102, aeroplane(102))

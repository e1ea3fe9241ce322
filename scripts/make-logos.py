"""Draws the product's logo images (a V mark) as PNG files without any image library."""
import math, struct, zlib, sys

def png(path, w, h, pixel):
    rows = b''.join(b'\x00' + b''.join(bytes(pixel(x, y)) for x in range(w)) for y in range(h))
    def chunk(t, d):
        return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0))
    data += chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b'')
    open(path, 'wb').write(data)

def seg_dist(px, py, ax, ay, bx, by):
    dx, dy = bx - ax, by - ay
    t = max(0, min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
    return math.hypot(px - (ax + t * dx), py - (ay + t * dy))

BRAND = (0x0B, 0x5C, 0x8E)
def mark(size, outline):
    def pixel(x, y):
        u, v = x / size, y / size
        d = min(seg_dist(u, v, 0.28, 0.28, 0.5, 0.74), seg_dist(u, v, 0.72, 0.28, 0.5, 0.74))
        r = math.hypot(u - 0.5, v - 0.5)
        if outline:
            if d < 0.06: return (*BRAND, 255)
            if abs(r - 0.44) < 0.025: return (*BRAND, 255)
            return (0, 0, 0, 0)
        if r < 0.46:
            return (255, 255, 255, 255) if d < 0.06 else (*BRAND, 255)
        return (0, 0, 0, 0)
    return pixel

out = sys.argv[1]
png(f'{out}/logo/velmora.png', 256, 256, mark(256, False))
png(f'{out}/logo/velmora-o.png', 256, 256, mark(256, True))
png(f'{out}/splash-icon.png', 256, 256, mark(256, False))

"""Draws the pictures of the airline-ticket screens (list header aeroplane, route line, backgrounds) and the feed's sample post as PNG files without any image library."""
import math, struct, zlib, sys

def png(path, w, h, pixel):
    rows = b''.join(b'\x00' + b''.join(bytes(pixel(x, y)) for x in range(w)) for y in range(h))
    def chunk(t, d):
        return struct.pack('>I', len(d)) + t + d + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0))
    data += chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b'')
    open(path, 'wb').write(data)

BRAND = (0x1A, 0x7A, 0xC4)

def seg(px, py, ax, ay, bx, by):
    dx, dy = bx - ax, by - ay
    t = max(0.0, min(1.0, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
    return math.hypot(px - (ax + t * dx), py - (ay + t * dy))

def plane(u, v, cx, cy, s):
    """Distance-like test of a side-view aeroplane flying right, centred at (cx, cy), size s."""
    x, y = (u - cx) / s, (v - cy) / s
    body = seg(x, y, -0.9, 0, 0.85, 0) - 0.11
    wing = seg(x, y, 0.1, 0.02, -0.3, 0.62) - 0.07
    wing2 = seg(x, y, 0.1, -0.02, -0.2, -0.45) - 0.06
    tail = seg(x, y, -0.75, 0, -0.95, -0.38) - 0.06
    return min(body, wing, wing2, tail)

def supersample(test, x, y, n=3):
    hits = 0
    for i in range(n):
        for j in range(n):
            if test(x + (i + 0.5) / n, y + (j + 0.5) / n):
                hits += 1
    return hits / (n * n)

def header(w, h):
    # An aeroplane climbing from a dotted trail, on the right of a transparent band.
    def inside(px, py):
        u, v = px / h, py / h
        if plane(u, v, w / h * 0.62, 0.45, 0.36) <= 0:
            return True
        # The trail: dots along a gentle curve to the left of the plane.
        t = u / (w / h * 0.62 - 0.34)
        if 0 <= t <= 1:
            cy = 0.8 - 0.3 * t * t
            phase = (u * 6) % 1
            return abs(v - cy) < 0.035 and phase < 0.55
        return False
    def pixel(x, y):
        a = supersample(inside, x, y)
        return (*BRAND, round(255 * a))
    return pixel

def route(w, h):
    # A dashed line with a small aeroplane in the middle, between two place names.
    def inside(px, py):
        u, v = px / h, py / h
        mid = w / h / 2
        if plane(u, v, mid, 0.5, 0.42) <= 0:
            return True
        if abs(v - 0.5) < 0.07 and abs(u - mid) > 0.55 and (u * 2.5) % 1 < 0.6:
            return True
        return False
    def pixel(x, y):
        a = supersample(inside, x, y, 2)
        return (*BRAND, round(255 * a))
    return pixel

def background(w, h, top, bottom, cloud, alpha):
    # A soft vertical gradient with a few faint clouds and a large faint aeroplane.
    clouds = [(0.18, 0.12, 0.16), (0.78, 0.22, 0.2), (0.3, 0.62, 0.22), (0.85, 0.82, 0.18)]
    def pixel(x, y):
        u, v = x / w, y / h
        r, g, b = (round(top[i] + (bottom[i] - top[i]) * v) for i in range(3))
        a = 0.0
        for cx, cy, s in clouds:
            d = math.hypot((u - cx) / 1.6, (v - cy) * h / w)
            a = max(a, max(0.0, 1 - d / (s * 0.5)) * 0.6)
        if plane(u, v * h / w, 0.6, 0.46 * h / w, 0.22) <= 0:
            a = max(a, 0.5)
        a *= alpha
        return (round(r + (cloud[0] - r) * a), round(g + (cloud[1] - g) * a), round(b + (cloud[2] - b) * a), 255)
    return pixel

def rounded(u, v, x0, y0, x1, y1, r):
    cx, cy = min(max(u, x0 + r), x1 - r), min(max(v, y0 + r), y1 - r)
    return math.hypot(u - cx, v - cy) <= r and x0 <= u <= x1 and y0 <= v <= y1

def feed_post(w, h):
    # A phone showing a wallet card, with coins, on the brand gradient.
    top, bottom = (0x0B, 0x5C, 0x8E), (0x1A, 0x7A, 0xC4)
    gold = (0xF5, 0xB7, 0x32)
    coins = [(0.2, 0.7, 0.07), (0.27, 0.62, 0.055), (0.8, 0.3, 0.06)]
    def pixel(x, y):
        u, v = x / w, y / h
        t = (u + v) / 2
        colour = tuple(round(top[i] + (bottom[i] - top[i]) * t) for i in range(3))
        a = (u * w) / h
        if rounded(a, v, 0.5 * w / h - 0.22, 0.1, 0.5 * w / h + 0.22, 0.9, 0.06):
            colour = (0xF7, 0xF9, 0xFC)
            if rounded(a, v, 0.5 * w / h - 0.17, 0.2, 0.5 * w / h + 0.17, 0.42, 0.03):
                colour = bottom
            elif 0.5 < v < 0.53 and abs(a - 0.5 * w / h) < 0.15 or 0.6 < v < 0.63 and abs(a - 0.5 * w / h) < 0.1:
                colour = (0xC9, 0xD6, 0xE3)
        for cx, cy, r in coins:
            if math.hypot(u - cx, (v - cy) * h / w) <= r:
                colour = gold
        return (*colour, 255)
    return pixel

out = sys.argv[1]
png(f'{out}/icons/airplane.png', 400, 120, header(400, 120))
png(f'{out}/icons/airplan-move.png', 128, 28, route(128, 28))
png(f'{out}/backgrounds/ticket.png', 390, 844, background(390, 844, (0xE8, 0xF2, 0xFB), (0xF7, 0xF9, 0xFC), (0xFF, 0xFF, 0xFF), 0.9))
png(f'{out}/backgrounds/ticket-dark.png', 390, 844, background(390, 844, (0x0C, 0x1A, 0x2B), (0x05, 0x0B, 0x14), (0x1F, 0x3A, 0x58), 0.7))
png(f'{out}/feeds/sample-post.png', 720, 600, feed_post(720, 600))

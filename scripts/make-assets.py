#!/usr/bin/env python3
"""Draws the app's pictures and notice chimes into public/static/.

Pictures are painted from signed-distance shapes (anti-aliased edges, no image
library needed) and written as PNG with zlib. Chimes are synthesised by sox and
encoded by lame. Run from anywhere: python3 scripts/make-assets.py [images|audios]
"""
import math
import os
import struct
import subprocess
import sys
import tempfile
import zlib

OUT = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..', 'public', 'static')


# --------------------------------------------------------------------------- colours

def hx(code, a=1.0):
    code = code.lstrip('#')
    return (int(code[0:2], 16) / 255, int(code[2:4], 16) / 255, int(code[4:6], 16) / 255, a)


WHITE = hx('FFFFFF')
BLUE = hx('0095FF')
THEME = hx('1BA2FF')
CYAN = hx('0BBAFB')
TAB_GREY = hx('6A6A6A')
GREY = hx('999999')
LIGHT = hx('C8CDD6')
DARK = hx('333333')
RED = hx('F5533D')
ORANGE = hx('FF9500')
GREEN = hx('19BE6B')
GOLD = hx('FFB400')
FLEET = hx('FFA800')
PURPLE = hx('7B61FF')
TEAL = hx('13C2C2')
WECHAT = hx('07C160')


# --------------------------------------------------------------------------- canvas

class Shape:
    """A signed distance in pixels (negative inside) and a pixel bounding box."""

    def __init__(self, f, box):
        self.f = f
        self.box = box

    def __or__(self, o):
        a, b = self.f, o.f
        return Shape(lambda x, y: min(a(x, y), b(x, y)), _join(self.box, o.box))

    def __sub__(self, o):
        a, b = self.f, o.f
        return Shape(lambda x, y: max(a(x, y), -b(x, y)), self.box)

    def shell(self, w):
        a = self.f
        x0, y0, x1, y1 = self.box
        return Shape(lambda x, y: abs(a(x, y)) - w / 2, (x0 - w, y0 - w, x1 + w, y1 + w))


def _join(a, b):
    return (min(a[0], b[0]), min(a[1], b[1]), max(a[2], b[2]), max(a[3], b[3]))


def _seg(px, py, ax, ay, bx, by):
    dx, dy = bx - ax, by - ay
    ll = dx * dx + dy * dy
    t = 0.0 if ll == 0 else max(0.0, min(1.0, ((px - ax) * dx + (py - ay) * dy) / ll))
    ex, ey = px - ax - t * dx, py - ay - t * dy
    return math.sqrt(ex * ex + ey * ey)


def arc_pts(cx, cy, r, a0, a1, n=None):
    """Points along an arc; angles in degrees, 0 = right, 90 = down."""
    n = n or max(6, int(abs(a1 - a0) / 8))
    return [(cx + r * math.cos(math.radians(a0 + (a1 - a0) * i / n)),
             cy + r * math.sin(math.radians(a0 + (a1 - a0) * i / n))) for i in range(n + 1)]


class Canvas:
    def __init__(self, w, h, unit):
        self.w, self.h = w, h
        self.px = [0.0] * (w * h * 4)
        self.stack = [(0.0, 0.0, unit)]

    # transforms: design units -> pixels
    def push(self, dx, dy, s=1.0):
        tx, ty, k = self.stack[-1]
        self.stack.append((tx + k * dx, ty + k * dy, k * s))

    def pop(self):
        self.stack.pop()

    def p(self, x, y):
        tx, ty, k = self.stack[-1]
        return tx + k * x, ty + k * y

    def k(self, v):
        return self.stack[-1][2] * v

    # shapes
    def circle(self, cx, cy, r):
        (cx, cy), r = self.p(cx, cy), self.k(r)
        return Shape(lambda x, y: math.hypot(x - cx, y - cy) - r, (cx - r, cy - r, cx + r, cy + r))

    def ellipse(self, cx, cy, rx, ry):
        (cx, cy), rx, ry = self.p(cx, cy), self.k(rx), self.k(ry)
        m = min(rx, ry)
        return Shape(lambda x, y: (math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * m,
                     (cx - rx, cy - ry, cx + rx, cy + ry))

    def ring(self, cx, cy, r, w):
        return self.circle(cx, cy, r).shell(self.k(w))

    def rect(self, x0, y0, x1, y1, r=0.0):
        (x0, y0), (x1, y1), r = self.p(x0, y0), self.p(x1, y1), self.k(r)
        cx, cy, hw, hh = (x0 + x1) / 2, (y0 + y1) / 2, (x1 - x0) / 2 - r, (y1 - y0) / 2 - r

        def f(x, y):
            qx, qy = abs(x - cx) - hw, abs(y - cy) - hh
            return math.hypot(max(qx, 0), max(qy, 0)) + min(max(qx, qy), 0) - r
        return Shape(f, (x0, y0, x1, y1))

    def frame(self, x0, y0, x1, y1, r, w):
        return self.rect(x0, y0, x1, y1, r).shell(self.k(w))

    def line(self, pts, w, closed=False):
        pts = [self.p(*q) for q in pts]
        if closed:
            pts.append(pts[0])
        segs = list(zip(pts, pts[1:]))
        hw = self.k(w) / 2
        xs, ys = [q[0] for q in pts], [q[1] for q in pts]

        def f(x, y):
            return min(_seg(x, y, a[0], a[1], b[0], b[1]) for a, b in segs) - hw
        return Shape(f, (min(xs) - hw, min(ys) - hw, max(xs) + hw, max(ys) + hw))

    def poly(self, pts):
        pts = [self.p(*q) for q in pts]
        segs = list(zip(pts, pts[1:] + pts[:1]))
        xs, ys = [q[0] for q in pts], [q[1] for q in pts]

        def f(x, y):
            d = min(_seg(x, y, a[0], a[1], b[0], b[1]) for a, b in segs)
            inside = False
            for (ax, ay), (bx, by) in segs:
                if (ay > y) != (by > y) and x < ax + (y - ay) * (bx - ax) / (by - ay):
                    inside = not inside
            return -d if inside else d
        return Shape(f, (min(xs), min(ys), max(xs), max(ys)))

    # painting
    def fill(self, shape, colour):
        x0, y0, x1, y1 = shape.box
        xa, ya = max(0, int(x0) - 1), max(0, int(y0) - 1)
        xb, yb = min(self.w, int(x1) + 2), min(self.h, int(y1) + 2)
        f, px, w = shape.f, self.px, self.w
        grad = callable(colour)
        for y in range(ya, yb):
            for x in range(xa, xb):
                cov = 0.5 - f(x + 0.5, y + 0.5)
                if cov <= 0:
                    continue
                r, g, b, a = colour(x + 0.5, y + 0.5) if grad else colour
                a *= min(cov, 1.0)
                i = (y * w + x) * 4
                da = px[i + 3] * (1 - a)
                oa = a + da
                if oa <= 0:
                    continue
                px[i] = (r * a + px[i] * da) / oa
                px[i + 1] = (g * a + px[i + 1] * da) / oa
                px[i + 2] = (b * a + px[i + 2] * da) / oa
                px[i + 3] = oa

    def draw(self, colour, *shapes):
        for s in shapes:
            self.fill(s, colour)

    def stroke(self, colour, w, *paths, closed=False):
        for pts in paths:
            self.fill(self.line(pts, w, closed), colour)

    def grad(self, c0, c1, x0, y0, x1, y1):
        """A linear gradient between two design-space points."""
        (x0, y0), (x1, y1) = self.p(x0, y0), self.p(x1, y1)
        dx, dy = x1 - x0, y1 - y0
        ll = dx * dx + dy * dy or 1

        def f(x, y):
            t = max(0.0, min(1.0, ((x - x0) * dx + (y - y0) * dy) / ll))
            return tuple(c0[i] + (c1[i] - c0[i]) * t for i in range(4))
        return f

    def png(self):
        raw = bytearray()
        w, prev = self.w, bytes(self.w * 4)
        for y in range(self.h):
            row = bytes(max(0, min(255, int(v * 255 + 0.5))) for v in self.px[y * w * 4:(y + 1) * w * 4])
            raw += _filter(row, prev)
            prev = row
        def chunk(tag, data):
            return struct.pack('>I', len(data)) + tag + data + struct.pack('>I', zlib.crc32(tag + data))
        return (b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, self.h, 8, 6, 0, 0, 0))
                + chunk(b'IDAT', zlib.compress(bytes(raw), 9)) + chunk(b'IEND', b''))


def _filter(row, prev):
    """Picks the PNG row filter that leaves the smallest residuals."""
    n = len(row)
    sub = bytes((row[i] - (row[i - 4] if i >= 4 else 0)) & 255 for i in range(n))
    up = bytes((row[i] - prev[i]) & 255 for i in range(n))
    best = min(((0, row), (1, sub), (2, up)), key=lambda c: sum(v if v < 128 else 256 - v for v in c[1]))
    return bytes([best[0]]) + best[1]


# --------------------------------------------------------------------------- glyphs (24-unit grid)

def g_chevron(c, col, d='right', w=2.0):
    pts = {'right': [(9, 5), (16, 12), (9, 19)], 'left': [(15, 5), (8, 12), (15, 19)],
           'down': [(5, 9), (12, 16), (19, 9)], 'up': [(5, 15), (12, 8), (19, 15)]}[d]
    c.stroke(col, w, pts)


def g_house(c, col, w=2.0, solid=False):
    if solid:
        body = c.poly([(12, 3), (21.5, 11.2), (19, 11.2), (19, 20.5), (5, 20.5), (5, 11.2), (2.5, 11.2)])
        c.draw(col, body - c.rect(10, 14, 14, 21, 1))
    else:
        c.stroke(col, w, [(3, 11.5), (12, 4), (21, 11.5)], [(5.5, 10), (5.5, 20), (18.5, 20), (18.5, 10)],
                 [(10, 20), (10, 15), (14, 15), (14, 20)])


def g_tire(c, col, w=2.0, solid=False):
    if solid:
        wheel = c.circle(12, 12, 9.5) - c.circle(12, 12, 4.6)
        for a in range(30, 390, 60):
            wheel = wheel - c.line(arc_pts(12, 12, 6.3, a, a, 1)[:1] + arc_pts(12, 12, 8.2, a, a, 1)[:1], 1.3)
        c.draw(col, wheel, c.circle(12, 12, 2.2))
    else:
        c.draw(col, c.ring(12, 12, 8.5, w), c.ring(12, 12, 3.6, w))
        for a in range(0, 360, 60):
            c.stroke(col, w * 0.7, arc_pts(12, 12, 6.1, a, a, 1)[:1] + arc_pts(12, 12, 8.5, a, a, 1)[:1])


def g_cart(c, col, w=2.0, solid=False):
    c.stroke(col, w, [(2.5, 4), (5.5, 4), (8, 15.5), (18.5, 15.5)])
    basket = [(6.3, 7.5), (20.8, 7.5), (18.6, 15.5), (8, 15.5)]
    if solid:
        c.draw(col, c.poly(basket))
    else:
        c.stroke(col, w, basket, closed=True)
    c.draw(col, c.circle(9, 19.5, 1.8), c.circle(17.5, 19.5, 1.8))


def g_person(c, col, w=2.0, solid=False):
    if solid:
        c.draw(col, c.circle(12, 7.8, 4.3), c.poly(arc_pts(12, 21, 8, 180, 360)))
    else:
        c.draw(col, c.ring(12, 7.8, 3.9, w))
        c.stroke(col, w, arc_pts(12, 20.5, 7.5, 180, 360))


def g_crystal(c, col, w=2.0, solid=False, bg=WHITE):
    outline = [(7, 4), (17, 4), (21, 9), (12, 20.5), (3, 9)]
    inner = [[(3, 9), (21, 9)], [(8.5, 9), (12, 20.5), (15.5, 9)], [(10.5, 4), (8.5, 9)], [(13.5, 4), (15.5, 9)]]
    if solid:
        c.draw(col, c.poly(outline))
        c.stroke(bg, 1.3, *inner)
    else:
        c.stroke(col, w, outline, closed=True)
        c.stroke(col, w * 0.75, *inner)


def g_store(c, col, w=2.0, solid=False):
    awning = [(3.5, 9.5), (5.5, 4), (18.5, 4), (20.5, 9.5)]
    if solid:
        c.draw(col, c.poly(awning), c.rect(5, 10.8, 19, 20.5, 1) - c.rect(10, 14.5, 14, 21, 0.8))
    else:
        c.stroke(col, w, awning, closed=True)
        c.stroke(col, w, [(5.5, 10), (5.5, 20), (18.5, 20), (18.5, 10)], [(10, 20), (10, 14.5), (14, 14.5), (14, 20)])


def pin_shape(c):
    return c.circle(12, 9.8, 6.8) | c.poly([(6.1, 13.2), (17.9, 13.2), (12, 21.8)])


def g_pin(c, col, w=2.0, solid=False):
    if solid:
        c.draw(col, pin_shape(c) - c.circle(12, 9.8, 2.6))
    else:
        c.draw(col, pin_shape(c).shell(c.k(w)), c.ring(12, 9.8, 2.4, w))


def g_phone(c, col, w=2.0):
    pts = arc_pts(15.5, 8.5, 10, 95, 178)
    c.stroke(col, w * 1.6, pts)
    (ax, ay), (bx, by) = pts[-1], pts[0]
    c.stroke(col, w * 2.2, [(ax, ay), (ax + 2.6, ay - 0.5)], [(bx, by), (bx + 0.4, by - 2.6)])


def g_mobile(c, col, w=2.0):
    c.draw(col, c.frame(6.5, 2.5, 17.5, 21.5, 2.2, w))
    c.stroke(col, w, [(10.5, 18), (13.5, 18)])


def g_calendar(c, col, w=2.0):
    c.draw(col, c.frame(3.5, 5.5, 20.5, 20.5, 2, w))
    c.stroke(col, w, [(3.5, 10), (20.5, 10)], [(8, 3), (8, 7)], [(16, 3), (16, 7)])
    for x, y in ((8, 13.7), (12, 13.7), (16, 13.7), (8, 17), (12, 17)):
        c.draw(col, c.rect(x - 1, y - 1, x + 1, y + 1, 0.3))


def g_search(c, col, w=2.0, plus=False):
    c.draw(col, c.ring(10.5, 10.5, 6.5, w))
    c.stroke(col, w * 1.2, [(15.5, 15.5), (20.5, 20.5)])
    if plus:
        c.stroke(col, w * 0.8, [(10.5, 7.7), (10.5, 13.3)], [(7.7, 10.5), (13.3, 10.5)])


def g_doc(c, col, w=2.0):
    c.draw(col, c.frame(5, 3, 19, 21, 2, w))
    c.stroke(col, w, [(8.5, 8), (15.5, 8)], [(8.5, 12), (15.5, 12)], [(8.5, 16), (12.5, 16)])


def g_truck(c, col, w=2.0, solid=False):
    if solid:
        c.draw(col, c.rect(2, 5.5, 14.2, 16.5, 1.2), c.poly([(15, 9), (18.8, 9), (22, 12.8), (22, 16.5), (15, 16.5)]))
    else:
        c.draw(col, c.frame(2.5, 6, 14.5, 16.5, 1, w))
        c.stroke(col, w, [(14.5, 9.5), (18.5, 9.5), (21.5, 13), (21.5, 16.5), (14.5, 16.5)])
    c.draw(col, c.circle(7, 18, 2.4), c.circle(17.5, 18, 2.4))


def g_car(c, col, w=2.0):
    c.stroke(col, w, [(3, 16.5), (3, 12.5), (6, 11.5), (8.5, 7), (15.5, 7), (18.5, 11.5), (21, 12.5), (21, 16.5)],
             [(6, 11.5), (18.5, 11.5)])
    c.draw(col, c.circle(7.5, 17, 2.3), c.circle(16.5, 17, 2.3))
    c.stroke(col, w, [(10, 16.5), (14, 16.5)])


def g_clock(c, col, w=2.0):
    c.draw(col, c.ring(12, 12, 8.5, w))
    c.stroke(col, w, [(12, 7), (12, 12), (15.5, 14)])


def g_check(c, col, w=2.0):
    c.stroke(col, w, [(5.5, 12.5), (10, 17), (18.5, 7.5)])


def g_cross(c, col, w=2.0):
    c.stroke(col, w, [(7, 7), (17, 17)], [(17, 7), (7, 17)])


def g_exclaim(c, col, w=2.0):
    c.stroke(col, w * 1.1, [(12, 5.5), (12, 13.5)])
    c.draw(col, c.circle(12, 18, w * 0.75))


def g_box(c, col, w=2.0):
    c.stroke(col, w, [(12, 3), (20.5, 7.5), (20.5, 16.5), (12, 21), (3.5, 16.5), (3.5, 7.5)], closed=True)
    c.stroke(col, w, [(3.5, 7.5), (12, 12), (20.5, 7.5)], [(12, 12), (12, 21)], [(7.8, 5.3), (16.2, 9.8)])


def g_cube(c, col, w=2.0):
    c.stroke(col, w, [(12, 3), (20, 7.5), (20, 16.5), (12, 21), (4, 16.5), (4, 7.5)], closed=True)
    c.stroke(col, w, [(4, 7.5), (12, 12), (20, 7.5)], [(12, 12), (12, 21)])


def g_boxes(c, col, w=2.0):
    c.draw(col, c.frame(2.5, 12.5, 11, 20.5, 1, w), c.frame(13, 12.5, 21.5, 20.5, 1, w),
           c.frame(7.8, 3.5, 16.2, 11.5, 1, w))
    c.stroke(col, w * 0.8, [(5.5, 12.5), (5.5, 15)], [(16, 12.5), (16, 15)], [(10.8, 3.5), (10.8, 6)])


def g_wallet(c, col, w=2.0):
    c.draw(col, c.frame(3, 6, 21, 19.5, 2.5, w), c.frame(14.5, 10.5, 21, 15, 1.5, w))
    c.draw(col, c.circle(17.2, 12.75, 1))
    c.stroke(col, w, [(5, 6), (15, 3), (16.5, 6)])


def g_card(c, col, w=2.0):
    c.draw(col, c.frame(2.5, 5.5, 21.5, 18.5, 2, w))
    c.stroke(col, w * 1.3, [(2.5, 10), (21.5, 10)])
    c.stroke(col, w, [(6, 14.5), (10, 14.5)])


def g_tag(c, col, w=2.0):
    c.stroke(col, w, [(3.5, 3.5), (11.5, 3.5), (20.5, 12.5), (12.5, 20.5), (3.5, 11.5)], closed=True)
    c.draw(col, c.ring(8, 8, 1.4, w * 0.8))


def g_yen(c, col, w=1.7, cx=12, cy=12, s=1.0):
    c.push(cx - 12 * s, cy - 12 * s, s)
    c.stroke(col, w / s, [(8.3, 6.5), (12, 11.2), (15.7, 6.5)], [(12, 11.2), (12, 18)], [(8.8, 12.3), (15.2, 12.3)],
             [(8.8, 15.2), (15.2, 15.2)])
    c.pop()


def g_coin(c, col, w=2.0):
    c.draw(col, c.ring(12, 12, 9, w))
    g_yen(c, col, w * 0.85)


def g_bell(c, col, w=2.0):
    c.stroke(col, w, [(6, 16.5)] + arc_pts(12, 10.5, 6, 180, 360) + [(18, 16.5)], [(3.8, 16.8), (20.2, 16.8)])
    c.stroke(col, w, arc_pts(12, 18.8, 2, 0, 180), [(12, 2.8), (12, 4.5)])


def g_chat(c, col, w=2.0):
    c.draw(col, c.frame(3, 4, 21, 17, 3, w))
    c.stroke(col, w, [(8, 17), (7, 21), (12.5, 17)])
    for x in (8.3, 12, 15.7):
        c.draw(col, c.circle(x, 10.5, 1.3))


def g_headset(c, col, w=2.0):
    c.stroke(col, w, arc_pts(12, 13, 8, 180, 360))
    c.draw(col, c.rect(2.8, 12, 7.2, 19, 1.6), c.rect(16.8, 12, 21.2, 19, 1.6))
    c.stroke(col, w * 0.8, [(19, 19), (17, 21.3), (13.5, 21.3)])


def g_wrench(c, col, w=2.0):
    c.stroke(col, w * 1.6, [(5, 19), (13.2, 10.8)])
    head = c.circle(15.8, 8.2, 5) - c.circle(18.6, 5.4, 2.7) - c.circle(15.8, 8.2, 1.8)
    c.draw(col, head)


def g_camera(c, col, w=2.0, plus=False):
    c.draw(col, c.frame(2.5, 7, 21.5, 19.5, 2.5, w))
    c.stroke(col, w, [(8, 7), (9.5, 4.5), (14.5, 4.5), (16, 7)])
    if plus:
        c.stroke(col, w, [(12, 10), (12, 16.5)], [(8.8, 13.2), (15.2, 13.2)])
    else:
        c.draw(col, c.ring(12, 13.2, 3.8, w))


def g_image(c, col, w=2.0):
    c.draw(col, c.frame(3, 4.5, 21, 19.5, 2, w), c.circle(8.5, 9.5, 1.8))
    c.stroke(col, w, [(3.8, 17.5), (9.5, 12.5), (13, 15.5), (16, 12), (20.5, 16.5)])


def g_trash(c, col, w=2.0):
    c.stroke(col, w, [(3.5, 6.5), (20.5, 6.5)], [(9.5, 6.5), (9.5, 3.8), (14.5, 3.8), (14.5, 6.5)],
             [(6, 6.5), (7, 20.5), (17, 20.5), (18, 6.5)], [(10.3, 10), (10.3, 17)], [(13.7, 10), (13.7, 17)])


def g_pencil(c, col, w=2.0):
    c.stroke(col, w * 1.7, [(7.2, 16.8), (16, 8)])
    c.draw(col, c.poly([(4, 20), (5.3, 15.2), (8.8, 18.7)]))
    c.stroke(col, w * 1.7, [(17.6, 6.4), (18.8, 5.2)])
    c.stroke(col, w * 0.8, [(12, 20.6), (20, 20.6)])


def g_funnel(c, col, w=2.0):
    c.stroke(col, w, [(3.5, 4.5), (20.5, 4.5), (14, 12), (14, 19.5), (10, 17.5), (10, 12)], closed=True)


def g_bars(c, col, w=2.0):
    c.stroke(col, w * 1.5, [(6.5, 18.5), (6.5, 12)], [(12, 18.5), (12, 6)], [(17.5, 18.5), (17.5, 9.5)])
    c.stroke(col, w * 0.8, [(3, 21), (21, 21)])


def g_pie(c, col, w=2.0):
    c.stroke(col, w, arc_pts(11, 13, 8, 0, 270))
    c.stroke(col, w, [(11, 5), (11, 13), (19, 13)])
    c.draw(col, c.poly([(13, 11)] + arc_pts(13, 11, 7.5, 270, 360)))


def g_weight(c, col, w=2.0):
    c.stroke(col, w, [(6.5, 9.5), (17.5, 9.5), (20.5, 20.5), (3.5, 20.5)], closed=True)
    c.draw(col, c.ring(12, 6, 2.6, w))


def g_copy(c, col, w=2.0):
    c.draw(col, c.frame(8.5, 8.5, 20.5, 20.5, 2, w))
    c.stroke(col, w, [(4, 15.5), (4, 5.5), (5.5, 4), (15.5, 4)])


def g_arrow(c, col, w=2.0):
    c.stroke(col, w, [(4, 12), (19.5, 12)], [(14, 6.5), (19.5, 12), (14, 17.5)])


def g_qr(c, col, w=1.8):
    for x, y in ((3, 3), (14, 3), (3, 14)):
        c.draw(col, c.frame(x, y, x + 7, y + 7, 1, w), c.rect(x + 2.3, y + 2.3, x + 4.7, y + 4.7, 0.4))
    for x, y in ((14, 14), (18.5, 14), (14, 18.5), (18.5, 18.5), (16.3, 16.3)):
        c.draw(col, c.rect(x, y, x + 2.5, y + 2.5, 0.4))


def g_download(c, col, w=2.0):
    c.stroke(col, w, [(12, 3.5), (12, 14.5)], [(7.5, 10), (12, 14.5), (16.5, 10)],
             [(4, 15), (4, 20), (20, 20), (20, 15)])


def g_aperture(c, col, w=1.8):
    c.draw(col, c.ring(12, 12, 8.6, w))
    for a in range(0, 360, 60):
        p0 = arc_pts(12, 12, 8.6, a, a, 1)[0]
        p1 = arc_pts(12, 12, 3.6, a + 70, a + 70, 1)[0]
        c.stroke(col, w, [p0, p1])


def g_wechat(c, col, bg):
    big = c.ellipse(9.8, 10, 7.6, 6.4) | c.poly([(5, 13), (4.6, 17.5), (8.6, 15.4)])
    small = c.ellipse(15.8, 15.2, 6, 5) | c.poly([(19, 17.8), (19.8, 21), (16.5, 19.6)])
    c.draw(col, big)
    c.draw(bg, c.ellipse(15.8, 15.2, 7, 6))
    c.draw(col, small)
    c.draw(bg, c.circle(7.3, 8.3, 1.1), c.circle(12.3, 8.3, 1.1), c.circle(13.8, 14, 0.9), c.circle(17.8, 14, 0.9))


def star_pts(cx, cy, r, ri=None):
    ri = ri or r * 0.42
    return [(cx + (r if i % 2 == 0 else ri) * math.cos(math.radians(-90 + 36 * i)),
             cy + (r if i % 2 == 0 else ri) * math.sin(math.radians(-90 + 36 * i))) for i in range(10)]


def g_star(c, col, w=2.0, solid=True):
    if solid:
        c.draw(col, c.poly(star_pts(12, 12.6, 9.5)))
    else:
        c.stroke(col, w, star_pts(12, 12.6, 9.5), closed=True)


def g_flame(c, col):
    c.draw(col, c.circle(12, 15, 5.8) | c.poly([(6.4, 13.6), (11, 2.5), (13.5, 7.5), (15.5, 5.5), (17.6, 13.6)]))


def g_ticket(c, col, w=2.0):
    body = c.rect(2.5, 6, 21.5, 18, 2) - c.circle(2.5, 12, 2.6) - c.circle(21.5, 12, 2.6)
    c.draw(col, body.shell(c.k(w)))
    for y in (7.5, 10.7, 13.9):
        c.stroke(col, w * 0.8, [(15.5, y), (15.5, y + 1.6)])
    g_yen(c, col, 1.5, 9, 12, 0.6)


def shield_pts():
    return [(12, 2.5), (20, 5.5), (20, 11.5), (17, 17.5), (12, 21.5), (7, 17.5), (4, 11.5), (4, 5.5)]


def g_shield(c, col, w=2.0):
    c.stroke(col, w, shield_pts(), closed=True)
    c.push(3.2, 2.4, 0.75)
    g_check(c, col, w / 0.75)
    c.pop()


def g_info(c, col, w=2.0):
    c.draw(col, c.ring(12, 12, 9, w), c.circle(12, 7.4, w * 0.7))
    c.stroke(col, w, [(12, 10.8), (12, 16.8)])


def g_refund(c, col, w=2.0):
    pts = arc_pts(12, 12, 8, 210, 500)
    c.stroke(col, w, pts)
    ex, ey = pts[0]
    c.stroke(col, w, [(ex - 0.6, ey - 4), (ex, ey), (ex + 3.8, ey - 1.2)])
    g_yen(c, col, w * 0.85, 12, 12.2, 0.62)


def g_hourglass(c, col, w=2.0):
    c.stroke(col, w, [(6, 3.5), (18, 3.5)], [(6, 20.5), (18, 20.5)],
             [(7.5, 3.5), (7.5, 7), (12, 12), (7.5, 17), (7.5, 20.5)],
             [(16.5, 3.5), (16.5, 7), (12, 12), (16.5, 17), (16.5, 20.5)])
    c.draw(col, c.poly([(9, 19.6), (15, 19.6), (12, 16.4)]))


def g_plus(c, col, w=2.0):
    c.stroke(col, w, [(12, 5), (12, 19)], [(5, 12), (19, 12)])


def g_minus(c, col, w=2.0):
    c.stroke(col, w, [(6, 12), (18, 12)])


def g_list(c, col, w=2.0):
    for y in (6.5, 12, 17.5):
        c.draw(col, c.circle(5, y, 1.4))
        c.stroke(col, w, [(9, y), (20, y)])


def g_gear(c, col, w=2.0):
    c.draw(col, c.ring(12, 12, 6.2, w), c.ring(12, 12, 2.4, w))
    for a in range(0, 360, 45):
        p0, p1 = arc_pts(12, 12, 7, a, a, 1)[0], arc_pts(12, 12, 9.2, a, a, 1)[0]
        c.stroke(col, w * 1.4, [p0, p1])


def g_upgrade(c, col, w=2.0):
    c.draw(col, c.ring(12, 12, 9, w))
    c.stroke(col, w, [(12, 17), (12, 7.5)], [(8, 11.5), (12, 7.5), (16, 11.5)])


def g_contract(c, col, w=2.0):
    c.stroke(col, w, [(15, 11), (15, 3.5), (4.5, 3.5), (4.5, 20.5), (10, 20.5)])
    c.stroke(col, w, [(7.5, 8), (12, 8)], [(7.5, 12), (11, 12)])
    c.stroke(col, w * 1.3, [(13, 19.5), (20, 12.5)])
    c.draw(col, c.poly([(11.2, 21.6), (11.9, 18.4), (14.2, 20.7)]))


def g_transfer_in(c, col, w=2.0):
    c.stroke(col, w, [(4, 13), (4, 20), (20, 20), (20, 13)], [(12, 3.5), (12, 14.5)],
             [(8, 10.5), (12, 14.5), (16, 10.5)])


def g_person_plus(c, col, w=2.0):
    c.draw(col, c.ring(9.5, 8, 3.4, w))
    c.stroke(col, w, arc_pts(9.5, 20.5, 6.5, 180, 360), [(18.5, 9.5), (18.5, 15.5)], [(15.5, 12.5), (21.5, 12.5)])


def g_point_coin(c, col, w=2.0):
    c.draw(col, c.ring(12, 12, 9, w), c.poly(star_pts(12, 12.5, 5.2)))


def g_balance(c, col, w=2.0):
    c.stroke(col, w, [(12, 4), (12, 20)], [(7.5, 20.5), (16.5, 20.5)], [(3.5, 7), (20.5, 7)])
    for x in (4.5, 19.5):
        c.stroke(col, w * 0.7, [(x, 7), (x - 2.3, 13)], [(x, 7), (x + 2.3, 13)])
        c.draw(col, c.poly([(x - 3, 13)] + arc_pts(x, 13, 3, 0, 180)))


def g_tire_plus(c, col, w=2.0):
    c.draw(col, c.ring(12, 12, 8.5, w))
    c.stroke(col, w * 1.4, [(12, 8), (12, 16)], [(8, 12), (16, 12)])


def g_tire_bulge(c, col, w=2.0):
    c.draw(col, c.ring(11, 13, 8, w), c.ring(11, 13, 3.3, w), c.circle(17.2, 6.8, 3.4))


def g_tire_serial(c, col, w=2.0):
    c.draw(col, c.ring(10, 12, 7.6, w), c.ring(10, 12, 3.2, w))
    c.stroke(col, w * 0.8, [(19, 7.5), (22, 7.5)], [(19, 12), (22, 12)], [(19, 16.5), (22, 16.5)])


def g_tire_play(c, col, w=2.0):
    c.draw(col, c.ring(12, 12, 8.6, w), c.poly([(9.8, 8), (16.2, 12), (9.8, 16)]))


def g_tire_yen(c, col, w=2.0):
    c.draw(col, c.ring(12, 12, 8.6, w), c.ring(12, 12, 6, w * 0.5))
    g_yen(c, col, w * 0.85, 12, 12, 0.55)


def g_tire_air(c, col, w=2.0):
    c.draw(col, c.ring(9.5, 12, 7, w), c.ring(9.5, 12, 2.8, w))
    c.stroke(col, w * 0.8, arc_pts(9.5, 12, 10.5, -35, 35), arc_pts(9.5, 12, 13, -25, 25))


def g_install(c, col, w=2.0):
    c.push(0, 0, 0.78)
    g_tire(c, col, w / 0.78)
    c.pop()
    c.push(9.5, 9.5, 0.6)
    g_wrench(c, col, w / 0.6)
    c.pop()


def g_drop(c, col, w=2.0):
    drop = c.circle(11, 14.5, 6) | c.poly([(5.6, 12), (11, 3), (16.4, 12)])
    c.draw(col, drop.shell(c.k(w)))
    c.stroke(col, w * 0.8, [(19, 4), (19, 9)], [(16.5, 6.5), (21.5, 6.5)])


def g_crosshair(c, col, w=2.0):
    c.draw(col, c.ring(12, 12, 7, w), c.circle(12, 12, 2.2))
    c.stroke(col, w, [(12, 2), (12, 6.5)], [(12, 17.5), (12, 22)], [(2, 12), (6.5, 12)], [(17.5, 12), (22, 12)])


def g_bolt(c, col, w=2.0):
    c.stroke(col, w, [(13.5, 2.5), (5.5, 13.5), (11.5, 13.5), (10.5, 21.5), (18.5, 10.5), (12.5, 10.5)], closed=True)


def g_double_up(c, col, w=2.0):
    c.stroke(col, w, [(6, 12), (12, 6), (18, 12)], [(6, 18.5), (12, 12.5), (18, 18.5)])


def g_signboard(c, col, w=2.0):
    c.draw(col, c.frame(3, 5, 21, 14.5, 1.5, w))
    c.stroke(col, w, [(7, 14.5), (7, 20.5)], [(17, 14.5), (17, 20.5)], [(7, 9.75), (17, 9.75)])


def g_medal(c, col, w=2.0):
    c.draw(col, c.ring(12, 9, 5.8, w), c.poly(star_pts(12, 9.2, 3.2)))
    c.stroke(col, w, [(8.6, 13.6), (7, 21), (12, 18.5), (17, 21), (15.4, 13.6)])


def g_uturn(c, col, w=2.0):
    c.stroke(col, w, [(5.5, 7.5), (13, 7.5)] + arc_pts(13, 13.25, 5.75, 270, 450) + [(8, 19)],
             [(8.8, 4.2), (5.5, 7.5), (8.8, 10.8)])


def g_factory(c, col, w=2.0):
    c.stroke(col, w, [(3, 20.5), (3, 11), (8.5, 14), (8.5, 11), (14, 14), (14, 4), (19.5, 4), (19.5, 20.5)],
             closed=True)
    c.draw(col, c.rect(6, 16, 8, 18, 0.3), c.rect(10.5, 16, 12.5, 18, 0.3))


def g_clipboard(c, col, w=2.0):
    c.draw(col, c.frame(5, 4.5, 19, 21, 2, w), c.rect(9, 2.5, 15, 6.5, 1))
    c.stroke(col, w, [(8.5, 13.5), (11, 16), (15.5, 11)])


def g_suitcase(c, col, w=2.0):
    c.draw(col, c.frame(3, 7.5, 21, 20, 2, w))
    c.stroke(col, w, [(9, 7.5), (9, 4.5), (15, 4.5), (15, 7.5)], [(3, 12.5), (21, 12.5)])
    c.draw(col, c.rect(10.8, 11.2, 13.2, 13.8, 0.4))


def g_report(c, col, w=2.0):
    c.draw(col, c.frame(4.5, 3, 19.5, 21, 2, w))
    c.stroke(col, w * 1.2, [(8.5, 17), (8.5, 13)], [(12, 17), (12, 9)], [(15.5, 17), (15.5, 11)])


def g_megaphone(c, col, w=2.0):
    c.stroke(col, w, [(3.5, 9.5), (8, 9.5), (17, 4.5), (17, 19.5), (8, 14.5), (3.5, 14.5)], closed=True)
    c.stroke(col, w, [(8, 14.5), (9.5, 20)], [(20, 9.5), (21.5, 8.5)], [(20, 14.5), (21.5, 15.5)])


def g_id_card(c, col, w=2.0):
    c.draw(col, c.frame(2.5, 5, 21.5, 19, 2, w), c.ring(8.5, 10.5, 2, w * 0.8))
    c.stroke(col, w * 0.8, arc_pts(8.5, 16.6, 3.2, 180, 360), [(13.5, 10), (18.5, 10)], [(13.5, 14), (17, 14)])


def g_driver(c, col, w=2.0):
    c.draw(col, c.ring(12, 9, 3.6, w))
    c.stroke(col, w, [(7, 5.5), (12, 3), (17, 5.5)], arc_pts(12, 21, 7.5, 180, 360))


def g_plate(c, col, w=2.0):
    c.draw(col, c.frame(2.5, 6.5, 21.5, 17.5, 2, w))
    c.stroke(col, w, [(6.5, 12), (9.5, 12)], [(12, 10), (12, 14)], [(14.5, 12), (17.5, 12)])


def g_voucher(c, col, w=2.0):
    c.draw(col, c.frame(4.5, 3, 19.5, 21, 2, w), c.circle(9, 8.5, 1.4))
    c.stroke(col, w, [(7.5, 15), (10.5, 11.5), (13, 14), (15, 12), (17, 14.5)], [(7.5, 18), (16.5, 18)])


def g_dots(c, col):
    for x in (6, 12, 18):
        c.draw(col, c.circle(x, 12, 1.8))


STROKE_FONT = {
    'D': [[(0, 0), (0, 6), (2, 6), (4, 4.2), (4, 1.8), (2, 0), (0, 0)]],
    'T': [[(0, 0), (4, 0)], [(2, 0), (2, 6)]],
    '3': [[(0, 0), (4, 0), (1.8, 2.6), (3, 2.6), (4, 3.6), (4, 5), (3, 6), (0.6, 6), (0, 5.4)]],
    '6': [[(3.6, 0), (1.6, 0), (0, 2), (0, 5), (1, 6), (3, 6), (4, 5), (4, 3.8), (3, 2.8), (1, 2.8), (0, 3.8)]],
}


def text(c, col, s, x, y, h, w):
    """Stroke text, letters 4 x 6 units scaled to height h."""
    k = h / 6
    for ch in s:
        if ch in 'O0':
            c.draw(col, c.frame(x, y, x + 4 * k, y + 6 * k, 2 * k, w))
        else:
            c.stroke(col, w, *[[(x + px * k, y + py * k) for px, py in pts] for pts in STROKE_FONT[ch]])
        x += 5.6 * k


def g_360(c, col, w=2.0):
    c.stroke(col, w * 0.8, arc_pts(12, 12, 9.5, 200, 520))
    c.draw(col, c.poly([(3.1, 9.2), (6.8, 8.5), (3.8, 5.6)]))
    text(c, col, '360', 5.2, 9.4, 5.4, w * 0.75)


def g_person_360(c, col, w=2.0):
    c.draw(col, c.ring(12, 6.2, 3, w))
    c.stroke(col, w, arc_pts(12, 15.5, 5.5, 180, 360))
    text(c, col, '360', 5.2, 16.3, 5, w * 0.75)


# --------------------------------------------------------------------------- compositions

def line_icon(glyph, col, size=64, **kw):
    c = Canvas(size, size, size / 24)
    glyph(c, col, **kw)
    return c


def badge(glyph, bg, size=96, shape='circle', fg=WHITE, bg2=None, scale=0.58, **kw):
    """A glyph in white on a round or rounded-square plate, the plate shaded diagonally."""
    c = Canvas(size, size, size / 24)
    paint = c.grad(bg, bg2 or lighten(bg), 2, 2, 22, 22)
    c.draw(paint, c.circle(12, 12, 11.6) if shape == 'circle' else c.rect(0.5, 0.5, 23.5, 23.5, 6))
    c.push(12 - 12 * scale, 12 - 12 * scale, scale)
    if glyph is g_wechat:
        glyph(c, fg, bg)
    else:
        glyph(c, fg, **kw)
    c.pop()
    return c


def lighten(col, t=0.35):
    return tuple(col[i] + (1 - col[i]) * t for i in range(3)) + (col[3],)


def stamp(glyph, col, size=120):
    c = Canvas(size, size, size / 24)
    c.draw(col, c.ring(12, 12, 11, 1.1), c.ring(12, 12, 9.2, 0.6))
    for a in range(0, 360, 30):
        c.draw(col, c.circle(*arc_pts(12, 12, 10.1, a + 15, a + 15, 1)[0], 0.35))
    c.push(6, 6, 0.5)
    glyph(c, col, w=3.2)
    c.pop()
    return c


def empty_scene(glyph, col=hx('B8C7DA')):
    """The empty-list picture: a soft disc, a ground shadow and a large glyph."""
    c = Canvas(200, 160, 1)
    c.draw(hx('EEF3F9'), c.circle(100, 74, 62))
    c.draw(hx('E1E8F0'), c.ellipse(100, 146, 58, 6))
    for x, y, r in ((36, 40, 4), (168, 56, 3), (154, 24, 5), (44, 112, 3)):
        c.draw(hx('D8E3EF'), c.circle(x, y, r))
    c.push(52, 26, 4)
    glyph(c, col, w=1.6)
    c.pop()
    return c


def pill(glyph, bg, bg2, w=80, h=40):
    c = Canvas(w, h, h / 24)
    u = w / (h / 24)
    c.draw(c.grad(bg, bg2, 0, 0, u, 24), c.rect(0.5, 0.5, u - 0.5, 23.5, 11.5))
    c.push(3, 3, 0.75)
    glyph(c, WHITE)
    c.pop()
    for i in range(3):
        c.draw(hx('FFFFFF', 0.9), c.rect(23 + i * 6, 9, 26.5 + i * 6, 15, 1.7))
    return c


def gradient_bg(w, h, c0, c1, bubbles=True, radius=0):
    c = Canvas(w, h, 1)
    c.draw(c.grad(c0, c1, 0, 0, w, h), c.rect(0, 0, w, h, radius))
    if bubbles:
        c.draw(hx('FFFFFF', 0.08), c.circle(w * 0.86, h * 0.12, h * 0.55), c.circle(w * 0.08, h * 1.05, h * 0.45))
        c.draw(hx('FFFFFF', 0.06), c.circle(w * 0.62, h * 0.95, h * 0.3))
    return c


def shadow(w, h, a=0.35):
    c = Canvas(w, h, 1)
    c.draw(c.grad(hx('000000', a), hx('000000', 0), 0, 0, 0, h), c.rect(0, 0, w, h))
    return c


def map_pin(col, w=60, h=80):
    c = Canvas(w, h, h / 32)
    c.push(0, 0, 32 / 24)
    c.draw(hx('000000', 0.18), c.ellipse(12, 22.6, 3.5, 1))
    c.draw(col, c.circle(12, 9, 7.6) | c.poly([(5.4, 12.8), (18.6, 12.8), (12, 22)]))
    c.draw(WHITE, c.circle(12, 9, 3.2))
    c.pop()
    return c


def marker(glyph, col, size=80):
    c = Canvas(size, size, size / 24)
    c.draw(hx(rgbhex(col), 0.22), c.circle(12, 12, 11.8))
    c.draw(col, c.circle(12, 12, 8.5))
    c.push(6.5, 6.5, 0.46)
    glyph(c, WHITE, solid=True)
    c.pop()
    return c


def rgbhex(col):
    return ''.join('%02X' % int(v * 255 + 0.5) for v in col[:3])


def back_button(size=72):
    c = Canvas(size, size, size / 24)
    c.draw(hx('000000', 0.35), c.circle(12, 12, 11.5))
    c.push(2.6, 2.4, 0.8)
    g_chevron(c, WHITE, 'left', 2.6)
    c.pop()
    return c


def timeline(node, col, line_col, w=32, h=96):
    """A route node over the line that joins it to the next one."""
    c = Canvas(w, h, w / 24)
    u = h / (w / 24)
    c.stroke(line_col, 1.6, [(12, 12), (12, u)])
    if node == 'start':
        c.draw(WHITE, c.circle(12, 9, 5))
        c.draw(col, c.ring(12, 9, 5, 2.2))
    elif node == 'dot':
        c.draw(col, c.circle(12, 9, 4.5))
    else:
        c.draw(col, c.circle(12, 10, 10))
        c.push(5, 3, 0.58)
        (g_check if node == 'check' else g_truck)(c, WHITE, w=2.6)
        c.pop()
    return c


def sort_icon(first_active, size=48):
    c = Canvas(size, size, size / 24)
    up, down = (BLUE, LIGHT) if first_active else (LIGHT, BLUE)
    c.draw(up, c.poly([(12, 3.5), (18, 10.5), (6, 10.5)]))
    c.draw(down, c.poly([(6, 13.5), (18, 13.5), (12, 20.5)]))
    return c


def radio(selected, col, size=48):
    c = Canvas(size, size, size / 24)
    if selected:
        c.draw(col, c.circle(12, 12, 10.5))
        c.push(3, 3, 0.75)
        g_check(c, WHITE, w=3.2)
        c.pop()
    else:
        c.draw(hx('CCCCCC'), c.ring(12, 12, 9.8, 1.6))
    return c


def dot_label(col=ORANGE):
    c = Canvas(72, 36, 36 / 24)
    c.draw(col, c.frame(0.8, 0.8, 47.2, 23.2, 5, 1.4))
    text(c, col, 'DOT', 9.5, 6.5, 11, 2.2)
    return c


def promo_price():
    c = Canvas(96, 40, 40 / 24)
    c.draw(c.grad(hx('FF4D4F'), hx('FF8A3D'), 0, 0, 57.6, 24), c.rect(0.5, 2, 57, 22, 4))
    c.draw(c.grad(hx('FF4D4F'), hx('FF8A3D'), 0, 0, 57.6, 24), c.poly([(4, 22), (10, 22), (6, 24)]))
    c.push(2, 3, 0.75)
    g_flame(c, WHITE)
    c.pop()
    c.push(37, 3.5, 0.7)
    g_chevron(c, WHITE, 'down', 3)
    c.pop()
    c.stroke(hx('FFFFFF', 0.9), 2.2, [(22, 12), (34, 12)])
    return c


def corner_badge(glyph, bg, bg2, size=72):
    c = Canvas(size, size, size / 24)
    c.draw(c.grad(bg, bg2, 0, 24, 24, 0), c.poly([(0, 1), (23, 24), (0, 24)]))
    c.push(0.8, 12.2, 0.45)
    glyph(c, WHITE, solid=True, bg=bg)
    c.pop()
    return c


# --------------------------------------------------------------------------- catalogue

def catalogue():
    b = badge
    li = line_icon
    fleet = FLEET
    return {
        # shared pictures
        'images/back_white.png': lambda: li(g_chevron, WHITE, 48, d='left', w=2.4),
        'images/icon_arrow_down.png': lambda: li(g_chevron, GREY, 48, d='down'),
        'images/icon_arrow_up.png': lambda: li(g_chevron, GREY, 48, d='up'),
        'images/icon_baokuancuxiao.png': lambda: pill(g_flame, hx('FF3B30'), hx('FF8A00')),
        'images/icon_chepai.png': lambda: li(g_plate, THEME),
        'images/icon_daiqueren.png': lambda: b(g_clock, ORANGE),
        'images/icon_date.png': lambda: li(g_calendar, GREY, 48),
        'images/icon_dianhua.png': lambda: li(g_phone, THEME),
        'images/icon_dingdanxinxi.png': lambda: li(g_doc, THEME),
        'images/icon_dizhi.png': lambda: li(g_pin, THEME),
        'images/icon_fahuo.png': lambda: b(g_truck, THEME, solid=True),
        'images/icon_golden.png': lambda: b(g_star, hx('F5A623'), bg2=hx('FFD666')),
        'images/icon_jujue.png': lambda: b(g_cross, RED, w=2.6),
        'images/icon_my_avatar.png': lambda: b(g_person, hx('8CC8FF'), bg2=hx('D6ECFF'), solid=True, scale=0.7),
        'images/icon_my_price.png': lambda: b(g_tag, ORANGE, 72, shape='square'),
        'images/icon_my_stock.png': lambda: b(g_boxes, THEME, 72, shape='square'),
        'images/icon_my_store.png': lambda: b(g_store, GREEN, 72, shape='square'),
        'images/icon_qianbao.png': lambda: b(g_wallet, PURPLE, 72, shape='square'),
        'images/icon_refuse.png': lambda: li(g_info, RED, 48),
        'images/icon_rili.png': lambda: li(g_calendar, THEME),
        'images/icon_search.png': lambda: li(g_search, GREY, 48),
        'images/icon_shouji.png': lambda: li(g_mobile, THEME),
        'images/icon_siji.png': lambda: li(g_driver, THEME),
        'images/icon_status_refund.png': lambda: b(g_refund, ORANGE),
        'images/icon_status_wancheng.png': lambda: b(g_check, GREEN, w=2.8),
        'images/icon_vel_mora_goods.png': lambda: pill(lambda c, col: g_crystal(c, col, solid=True, bg=hx('3D7BFF')),
                                                       hx('3D7BFF'), hx('8E6CFF')),
        'images/icon_vel_mora_order.png': lambda: corner_badge(g_crystal, hx('3D7BFF'), hx('8E6CFF')),
        'images/icon_wuliu.png': lambda: li(g_truck, THEME),
        'images/icon_wuzhangdan.png': lambda: empty_scene(g_doc),
        'images/icon_zhifuxinxi.png': lambda: li(g_card, THEME),
        'images/img_nodata.png': lambda: empty_scene(g_box),
        'images/icon/common/icon_no_data.png': lambda: empty_scene(g_search),
        'images/list_icon_dizhi.png': lambda: li(g_pin, GREY, 48),
        'images/list_icon_refuse.png': lambda: li(g_info, RED, 48),
        'images/noimg.png': noimg,
        'images/siji_avatar_default.png': lambda: b(g_driver, hx('8CC8FF'), bg2=hx('D6ECFF'), scale=0.66),
        # dealer home
        'images/index/icon-message.png': lambda: li(g_bell, WHITE, 64),
        'images/index/icon-mendianshenhe.png': lambda: b(store_check, hx('2F8CFF'), shape='square'),
        'images/index/icon-velmora.png': lambda: b(lambda c, col: g_crystal(c, col, solid=True, bg=hx('5B7CFF')),
                                                   hx('5B7CFF'), shape='square', bg2=hx('A58BFF')),
        'images/index/icon-mendiandingdan.png': lambda: b(g_doc, ORANGE, shape='square'),
        'images/index/icon-shangpinjiage.png': lambda: b(g_tag, hx('FF6B4A'), shape='square'),
        'images/index/icon-jianglishenhe.png': lambda: b(g_medal, hx('F5A623'), shape='square'),
        'images/index/icon-tuihuoguanli.png': lambda: b(g_uturn, hx('FF5A7A'), shape='square'),
        'images/index/icon-tuihuomingxi.png': lambda: b(g_list, hx('E0508F'), shape='square'),
        'images/index/icon-tiyantai.png': lambda: b(g_tire_play, TEAL, shape='square'),
        'images/index/icon-mendiandengji.png': lambda: b(g_contract, hx('22B573'), shape='square'),
        'images/index/icon-zoufang.png': lambda: b(g_pin, hx('00B8D9'), shape='square'),
        'images/index/icon-mendian360.png': lambda: b(g_360, hx('6C5CE7'), shape='square'),
        'images/index/icon-gongchangkucun.png': lambda: b(g_factory, hx('3F7BFF'), shape='square'),
        'images/index/icon-wodekucun.png': lambda: b(g_boxes, hx('1BA2FF'), shape='square'),
        'images/index/icon-renwuzhipai.png': lambda: b(g_clipboard, hx('8E5CF7'), shape='square'),
        'images/index/icon-wuliugenzong.png': lambda: b(g_truck, hx('14B8A6'), shape='square'),
        'images/index/icon-ruzhang.png': lambda: b(g_wallet, hx('FF8A00'), shape='square'),
        'images/index/icon-chuchai.png': lambda: b(g_suitcase, hx('2D9CDB'), shape='square'),
        'images/index/icon-gongzuobaogao.png': lambda: b(g_report, hx('27AE60'), shape='square'),
        'images/index/icon-kehu360.png': lambda: b(g_person_360, hx('EB5757'), shape='square'),
        'images/login/loginLogo.png': logo,
        # message centre
        'images/message/icon_msg_arrow_right.png': lambda: li(g_chevron, THEME, 48),
        'images/message/icon_msg_dingdan.png': lambda: b(g_doc, hx('2F8CFF'), 80),
        'images/message/icon_msg_jf_order.png': lambda: b(g_point_coin, hx('F5A623'), 80),
        'images/message/icon_msg_md_order.png': lambda: b(g_cart, hx('FF7A45'), 80),
        'images/message/icon_msg_mendian.png': lambda: b(g_store, GREEN, 80),
        'images/message/icon_msg_none.png': lambda: empty_scene(g_chat),
        'images/message/icon_msg_qianyuerenwu.png': lambda: b(g_contract, PURPLE, 80),
        'images/message/icon_msg_qitaxiaoxi.png': lambda: b(g_bell, hx('5B8DEF'), 80),
        'images/message/icon_msg_register.png': lambda: b(g_person_plus, TEAL, 80),
        'images/message/icon_msg_zhuanru.png': lambda: b(g_transfer_in, hx('FF5A5F'), 80),
        'images/message/icon_right_gray.png': lambda: li(g_chevron, GREY, 48),
        'images/message/icon_right_white.png': lambda: li(g_chevron, WHITE, 48),
        # report centre, stock, price list, scanning, returned goods
        'images/report/DOT.png': dot_label,
        'images/report/back.png': back_button,
        'images/report/cuxiaojia.png': promo_price,
        'images/report/date.png': lambda: li(g_calendar, GREY, 48),
        'images/report/filter.png': lambda: li(g_funnel, DARK, 48),
        'images/report/report-center-list-icon1.png': lambda: b(g_shield, THEME, shape='square'),
        'images/report/report-center-list-icon2.png': lambda: b(g_bars, ORANGE, shape='square'),
        'images/report/sort-asc.png': lambda: sort_icon(True),
        'images/report/sort-desc.png': lambda: sort_icon(False),
        'images/stock/no_data.png': lambda: empty_scene(g_boxes),
        'images/scan/icon_delete.png': lambda: li(g_trash, RED, 48),
        'images/scan/icon_edit.png': lambda: li(g_pencil, THEME, 48),
        'images/scan/icon_money.png': lambda: li(g_coin, ORANGE, 48),
        'images/rejected/empty.png': lambda: empty_scene(g_uturn),
        # permission review
        'images/qova-audit/xingxiangdian.png': lambda: b(g_star, ORANGE, 48, shape='square'),
        'images/qova-audit/dianzhaodian.png': lambda: b(g_signboard, THEME, 48, shape='square'),
        'images/qova-audit/qianyuedian.png': lambda: b(g_contract, PURPLE, 48, shape='square'),
        'images/qova-audit/pcr_silundingwei.png': lambda: b(g_crosshair, hx('2F8CFF'), 80),
        'images/qova-audit/pcr_xichemeirong.png': lambda: b(g_drop, hx('00B8D9'), 80),
        'images/qova-audit/pcr_kuaixiukuaibao.png': lambda: b(g_bolt, hx('F5A623'), 80),
        'images/qova-audit/prc_gaizhuangshshengji.png': lambda: b(g_double_up, hx('8E5CF7'), 80),
        'images/qova-audit/tbr_dongpingheng.png': lambda: b(g_balance, hx('14B8A6'), 80),
        'images/qova-audit/tbr_luntaixiaoshou.png': lambda: b(g_tire_yen, hx('FF7A45'), 80),
        'images/qova-audit/tbr_shangmenanzhuang.png': lambda: b(g_house_tire, hx('22B573'), 80),
        'images/qova-audit/tbr_chaizhuangchongqi.png': lambda: b(g_tire_air, hx('3F7BFF'), 80),
        'images/qova-audit/tbr_luntaibuxiu.png': lambda: b(g_tire_plus, hx('EB5757'), 80),
        'images/qova-audit/icon_service.png': lambda: li(g_wrench, THEME, 48),
        'images/qova-audit/icon_service_grey.png': lambda: li(g_wrench, hx('BBBBBB'), 48),
        'images/qova-audit/icon_sales.png': lambda: li(g_tag, THEME, 48),
        'images/qova-audit/icon_sales_grey.png': lambda: li(g_tag, hx('BBBBBB'), 48),
        'images/qova-audit/approve.png': lambda: stamp(g_check, hx('19BE6B', 0.85)),
        'images/qova-audit/refuse.png': lambda: stamp(g_cross, hx('F5533D', 0.85)),
        'images/qova-audit/icon_map.png': lambda: li(g_pin, GREY, 48),
        'images/qova-audit/icon_refuse.png': lambda: li(g_info, RED, 48),
        'images/qova-audit/icon_approval.png': lambda: b(g_check, GREEN, 48, w=3),
        'images/qova-audit/bankcard_bg.png': lambda: gradient_bg(690, 300, hx('1BA2FF'), hx('5B7CFF'), radius=24),
        # trial-tire videos
        'images/tyt/icon_play.png': lambda: play_button(),
        'images/tyt/icon_store.png': lambda: li(g_store, THEME, 48),
        # velmora
        'images/velmora/bg_butie_top.png': lambda: gradient_bg(750, 400, THEME, CYAN),
        'images/velmora/bg_butie_tab_daijie.png': butie_tab,
        'images/velmora/icon_bank_default.png': lambda: radio(False, THEME),
        'images/velmora/icon_bank_default_sel.png': lambda: radio(True, THEME),
        'images/velmora/icon_bank_delete.png': lambda: li(g_trash, GREY, 48),
        'images/velmora/icon_bank_empty.png': lambda: empty_scene(g_card),
        'images/velmora/icon_butie_arrow_down.png': lambda: li(g_chevron, hx('666666'), 48, d='down'),
        'images/velmora/icon_butie_list_empty.png': lambda: empty_scene(g_coin),
        'images/velmora/icon_butie_tuiguang_tag.png': lambda: pill(g_megaphone, hx('FF7A45'), hx('FFB347')),
        'images/velmora/icon_order_butie.png': lambda: b(g_coin, ORANGE, 80),
        'images/velmora/icon_order_chedui.png': lambda: b(g_truck, THEME, 80),
        'images/velmora/icon_order_chezhu.png': lambda: b(g_car, GREEN, 80),
        'images/velmora/icon_order_daifahuo.png': lambda: b(g_box, THEME, 80),
        'images/velmora/icon_order_daiqianshou.png': lambda: b(g_contract, hx('5B7CFF'), 80),
        'images/velmora/icon_order_daishouhuo.png': lambda: b(g_truck, hx('14B8A6'), 80),
        'images/velmora/icon_order_empty.png': lambda: empty_scene(g_doc),
        'images/velmora/icon_order_list_close.png': lambda: li(g_chevron, THEME, 48, d='up'),
        'images/velmora/icon_order_list_open.png': lambda: li(g_chevron, THEME, 48, d='down'),
        'images/velmora/icon_order_yiwancheng.png': lambda: b(g_check, GREEN, 80, w=2.8),
        'images/velmora/icon_pending_arrow_down.png': lambda: li(g_chevron, GREY, 48, d='down'),
        'images/velmora/icon_pending_arrow_right.png': lambda: li(g_chevron, GREY, 48),
        'images/velmora/icon_pending_pingzheng.png': lambda: li(g_voucher, THEME),
        'images/velmora/icon_pending_shenhezhong.png': lambda: b(g_hourglass, ORANGE, 80),
        'images/velmora/icon_pending_yijujue.png': lambda: b(g_cross, RED, 80, w=2.6),
        'images/velmora/icon_pending_yitongguo.png': lambda: b(g_check, GREEN, 80, w=2.8),
        'images/velmora/icon_scan_delete.png': lambda: b(g_minus, RED, 48, w=3),
        'images/velmora/icon_share_photo.png': lambda: b(g_download, THEME, 96),
        'images/velmora/icon_share_pyq.png': lambda: b(g_aperture, WECHAT, 96),
        'images/velmora/icon_share_wechat.png': lambda: b(g_wechat, WECHAT, 96, bg2=WECHAT, scale=0.62),
        'images/velmora/icon_velmroa_daiqianshou.png': lambda: b(g_contract, hx('8E6CFF'), 80),
        'images/velmora/share_qrcode_icon.png': lambda: li(g_qr, THEME),
        # fleet shop
        'images/motorcade/home/top_bg.png': lambda: gradient_bg(750, 360, hx('FFB400'), hx('FF8A00')),
        'images/motorcade/home/arrow.png': lambda: li(g_chevron, GREY, 48),
        'images/motorcade/home/daifauhuo.png': lambda: li(g_box, fleet, 72),
        'images/motorcade/home/daishouhuo.png': lambda: li(g_truck, fleet, 72),
        'images/motorcade/home/daianzhuang.png': lambda: li(g_install, fleet, 72),
        'images/motorcade/home/yiwancheng.png': lambda: li(g_shield, fleet, 72),
        'images/motorcade/home/kefu.png': lambda: li(g_headset, fleet, 72),
        'images/motorcade/home/youhuiquan.png': lambda: li(g_ticket, fleet, 72),
        'images/motorcade/home/lipei.png': lambda: li(g_tire_plus, fleet, 72),
        'images/motorcade/home/wodelipei.png': lambda: li(g_clipboard, fleet, 72),
        'images/motorcade/home/shouhuodizhi.png': lambda: li(g_pin, fleet, 72),
        'images/motorcade/home/zhanghu.png': lambda: li(g_id_card, fleet, 72),
        'images/motorcade/home/guanyu.png': lambda: li(g_info, fleet, 72),
        'images/motorcade/home/version.png': lambda: li(g_upgrade, fleet, 72),
        'images/motorcade/address/default.png': lambda: radio(True, fleet),
        'images/motorcade/claims/application.png': lambda: li(g_contract, fleet),
        'images/motorcade/claims/camera.png': lambda: li(g_camera, GREY),
        'images/motorcade/claims/gubao.png': lambda: li(g_tire_bulge, fleet),
        'images/motorcade/claims/taihao.png': lambda: li(g_tire_serial, fleet),
        'images/motorcade/claims/tel.png': lambda: li(g_phone, fleet, 48),
        'images/motorcade/coupon/show_more_used.png': lambda: li(g_chevron, GREY, 48, d='down'),
        'images/motorcade/coupon/used.png': lambda: stamp(g_check, hx('BBBBBB')),
        'images/motorcade/invoice/photo.png': lambda: li(g_camera, GREY, plus=True),
        'images/motorcade/order/bell.png': lambda: li(g_bell, fleet, 48),
        'images/motorcade/order/completed.png': lambda: b(g_check, GREEN, w=2.8),
        'images/motorcade/order/daianzhuang.png': lambda: b(g_install, fleet),
        'images/motorcade/order/daishouhuo.png': lambda: b(g_truck, fleet),
        'images/motorcade/order/daodian.png': lambda: li(g_store, fleet, 48),
        'images/motorcade/order/location.png': lambda: li(g_pin, fleet, 48),
        'images/motorcade/order/zizhu.png': lambda: li(g_wrench, fleet, 48),
        'images/motorcade/product/back.png': back_button,
        'images/motorcade/product/kefu.png': lambda: li(g_headset, DARK, 48),
        'images/motorcade/shops/arrow.png': lambda: li(g_chevron, GREY, 48),
        'images/motorcade/shops/butai.png': lambda: b(g_tire_plus, hx('FF7A45'), 48, shape='square'),
        'images/motorcade/shops/dongpingheng.png': lambda: b(g_balance, hx('14B8A6'), 48, shape='square'),
        'images/motorcade/shops/weixiu.png': lambda: b(g_wrench, hx('2F8CFF'), 48, shape='square'),
        'images/motorcade/shops/empty.png': lambda: empty_scene(g_store),
        'images/motorcade/shops/selected.png': lambda: radio(True, fleet),
        'images/motorcade/shops/tel.png': lambda: li(g_phone, fleet, 48),
        'images/motorcade/tires/info.png': lambda: li(g_info, fleet, 48),
        'images/motorcade/tires/kucun.png': lambda: li(g_box, fleet, 48),
        'images/motorcade/tires/location.png': lambda: li(g_pin, fleet, 48),
        'images/motorcade/tires/nearby.png': lambda: li(g_crosshair, fleet, 48),
        'images/motorcade/tires/shop.png': lambda: li(g_store, GREY, 48),
        'images/motorcade/tires/shop_selected.png': lambda: li(g_store, fleet, 48),
        'images/motorcade/tires/stock.png': lambda: li(g_boxes, fleet, 48),
        'images/motorcade/tires/zizhu.png': lambda: li(g_wrench, GREY, 48),
        'images/motorcade/tires/zizhu_selected.png': lambda: li(g_wrench, fleet, 48),
        # deliveries, truck route and maps
        'images/tms/fangda.png': lambda: li(g_search, THEME, 48, plus=True),
        'images/tms/hedui.png': lambda: li(g_clipboard, THEME, 48),
        'images/tms/icon_camera.png': lambda: li(g_camera, GREY),
        'images/tms/kehu.png': lambda: li(g_person, THEME, 48),
        'images/tms/more.png': lambda: li(g_chevron, GREY, 48, d='down'),
        'images/tms/shouqi.png': lambda: li(g_chevron, THEME, 48, d='up'),
        'images/tms/zhankai.png': lambda: li(g_chevron, THEME, 48, d='down'),
        'images/tms/tiji.png': lambda: li(g_cube, THEME, 48),
        'images/tms/zhixiang.png': lambda: li(g_box, THEME, 48),
        'images/tms/zongtiaoshu.png': lambda: li(g_tire, THEME, 48),
        'images/tms/zongzhongliang.png': lambda: li(g_weight, THEME, 48),
        'images/trace/BR.png': lambda: li(g_tire, THEME, 48),
        'images/trace/account_blue.png': lambda: li(g_person, THEME, 48),
        'images/trace/arrow_down.png': lambda: li(g_chevron, GREY, 48, d='down'),
        'images/trace/arrow_up.png': lambda: li(g_chevron, GREY, 48, d='up'),
        'images/trace/copy.png': lambda: li(g_copy, THEME, 48),
        'images/trace/redirect.png': lambda: li(g_arrow, GREY, 48),
        'images/trace/tel.png': lambda: li(g_phone, THEME, 48),
        'images/trace/truck_circle.png': lambda: b(g_truck, THEME, 64, solid=True),
        'images/trace/car_location.png': lambda: marker(g_truck, THEME),
        'images/trace/receive_line.png': lambda: timeline('check', GREEN, hx('DDDDDD')),
        'images/trace/car_blue_line.png': lambda: timeline('truck', THEME, THEME),
        'images/trace/route_car_line.png': lambda: timeline('dot', LIGHT, hx('DDDDDD')),
        'images/trace/route_start_line.png': lambda: timeline('start', LIGHT, hx('DDDDDD')),
        'images/map/origin.png': lambda: map_pin(GREEN),
        'images/map/destination.png': lambda: map_pin(RED),
        'images/register_map/top_shadow.png': lambda: shadow(750, 160),
    }


def store_check(c, col, w=2.0):
    g_store(c, col, w)
    c.draw(hx('2F8CFF'), c.circle(18, 18, 5.2))
    c.push(12.2, 12.3, 0.48)
    g_check(c, col, w / 0.48)
    c.pop()


def g_house_tire(c, col, w=2.0):
    c.stroke(col, w, [(3, 11.5), (12, 4), (21, 11.5)], [(5.5, 10), (5.5, 20), (18.5, 20), (18.5, 10)])
    c.draw(col, c.ring(12, 14.5, 3.4, w))


def noimg():
    c = Canvas(200, 200, 200 / 24)
    c.draw(hx('F2F3F5'), c.rect(0, 0, 24, 24))
    c.push(6, 6, 0.5)
    g_image(c, hx('C8CDD6'), w=1.8)
    c.pop()
    return c


def logo():
    c = Canvas(160, 160, 160 / 24)
    c.draw(c.grad(hx('1BA2FF'), hx('0BBAFB'), 0, 0, 24, 24), c.rect(0.5, 0.5, 23.5, 23.5, 5.5))
    c.draw(WHITE, c.poly([(3.5, 15.5), (9, 6.5), (12, 11), (14.5, 8), (20.5, 15.5)]))
    c.draw(hx('FFFFFF', 0.85), c.line([(3.5, 18.2), (6.3, 16.8), (9.1, 18.2), (11.9, 16.8), (14.7, 18.2),
                                       (17.5, 16.8), (20.3, 18.2)], 1.2))
    return c


def play_button(size=96):
    c = Canvas(size, size, size / 24)
    c.draw(hx('000000', 0.4), c.circle(12, 12, 11.5))
    c.draw(WHITE, c.ring(12, 12, 10.5, 1.2), c.poly([(9.5, 7), (17, 12), (9.5, 17)]))
    return c


def butie_tab():
    c = Canvas(360, 96, 96 / 24)
    u = 360 / 4
    c.draw(c.grad(WHITE, hx('EAF6FF'), 0, 0, 0, 24), c.rect(0, 0, u, 27, 3))
    c.draw(THEME, c.rect(u / 2 - 6, 20.5, u / 2 + 6, 22.5, 1))
    return c


TABS = {'index': g_house, 'purchase': g_tire, 'cart': g_cart, 'mine': g_person, 'veltire': g_crystal}
FLEET_TABS = {'home': g_house, 'tire': g_tire, 'shops': g_store, 'cart': g_cart}


def tab_icons():
    out = {}
    for name, g in TABS.items():
        out['images/tabbar/icon_%s_default.png' % name] = (lambda g=g: line_icon(g, TAB_GREY, 72, w=1.8))
        out['images/tabbar/icon_%s_active.png' % name] = (lambda g=g: line_icon(g, BLUE, 72, solid=True))
    for name, g in FLEET_TABS.items():
        out['images/motorcade/tabbar/%s.png' % name] = (lambda g=g: line_icon(g, DARK, 72, w=1.8))
        out['images/motorcade/tabbar/%s_selected.png' % name] = (lambda g=g: line_icon(g, FLEET, 72, solid=True))
    return out


# --------------------------------------------------------------------------- chimes

# Each notice kind gets its own short motif: (frequency Hz, start s, length s) per note.
CHIMES = {
    'zhuanru': [(1046.5, 0, 0.25), (1318.5, 0.12, 0.3)],                       # store transferred in: rising third
    'zhuce': [(784, 0, 0.18), (988, 0.1, 0.18), (1175, 0.2, 0.3)],              # registration: rising triad
    'dingdan': [(1760, 0, 0.14), (1760, 0.16, 0.26)],                           # store order: double ping
    'jifen': [(1318.5, 0, 0.14), (1568, 0.08, 0.14), (2093, 0.16, 0.3)],        # points order: sparkle
    'jijiangdaoqi': [(1318.5, 0, 0.22), (1046.5, 0.16, 0.32)],                  # price about to expire: falling third
    'daoqi': [(587, 0, 0.16), (494, 0.13, 0.16), (392, 0.26, 0.26)],             # price expired: low falling triad
    'qianyue': [(698.5, 0, 0.5), (1046.5, 0.05, 0.45)],                         # sign-level change: soft bell fifth
    'msg': [(1046.5, 0, 0.35)],                                                 # general notice: single ping
}


def make_chime(name, notes, tmp):
    parts = []
    for i, (freq, start, length) in enumerate(notes):
        part = os.path.join(tmp, '%s-%d.wav' % (name, i))
        subprocess.run(['sox', '-R', '-n', '-r', '22050', '-c', '1', '-b', '16', part, 'synth', str(length),
                        'sine', str(freq), 'sine', 'mix', str(freq * 2.01), 'fade', 'l', '0.004', str(length),
                        str(length * 0.9), 'vol', '0.45', 'pad', str(start)], check=True)
        parts.append(part)
    wav = os.path.join(tmp, name + '.wav')
    cmd = ['sox', '-R', '-m'] + parts + [wav] if len(parts) > 1 else ['sox', '-R', parts[0], wav]
    subprocess.run(cmd + ['norm', '-3', 'pad', '0', '0.05'], check=True)
    dest = os.path.join(OUT, 'audios', name + '.mp3')
    os.makedirs(os.path.dirname(dest), exist_ok=True)
    subprocess.run(['lame', '--quiet', '-m', 'm', '-b', '32', '--resample', '22.05', wav, dest], check=True)


def make_audios():
    with tempfile.TemporaryDirectory() as tmp:
        for name, notes in CHIMES.items():
            make_chime(name, notes, tmp)


def make_images():
    items = dict(catalogue(), **tab_icons())
    for rel, build in sorted(items.items()):
        dest = os.path.join(OUT, rel)
        os.makedirs(os.path.dirname(dest), exist_ok=True)
        with open(dest, 'wb') as fh:
            fh.write(build().png())


if __name__ == '__main__':
    what = sys.argv[1:] or ['images', 'audios']
    if 'images' in what:
        make_images()
    if 'audios' in what:
        make_audios()

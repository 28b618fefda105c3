#!/usr/bin/python3
"""Splits the browser page's Inter weights into two files each.

The page (public/index.html) draws text with five Inter weights. Each weight
is served as two woff2 files in public/fonts:

  Inter_<weight>-latin.woff2  the Latin letters, digits, punctuation and
                              symbols (LATIN below), about a quarter of the font;
  Inter_<weight>-rest.woff2   every other character the font holds
                              (Cyrillic, Greek, Vietnamese, Turkish, ...).

The page declares both under the weight's family name, each with a
unicode-range of exactly the characters its file holds, so the browser
fetches the rest file only for text that needs one of its characters. This
script writes the files and those @font-face rules (between the markers in
the page's <style id="app-fonts">).

The source is the Inter TTFs of @expo-google-fonts/inter in node_modules,
the very files the phone builds register.

Run from the repository root after changing the Inter version or LATIN:
    /usr/bin/python3 scripts/splitInterFonts.py
It needs fontTools and brotli (Debian: python3-fonttools python3-brotli).
"""
import os
import re

from fontTools import subset
from fontTools.ttLib import TTFont

ROOT = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..')
SOURCES = os.path.join(ROOT, 'node_modules', '@expo-google-fonts', 'inter')
OUT = os.path.join(ROOT, 'public', 'fonts')
PAGE = os.path.join(ROOT, 'public', 'index.html')

# Family name the styles use, and the weight's file name.
WEIGHTS = [
    ('Inter-Regular', 'Inter_400Regular'),
    ('Inter-Medium', 'Inter_500Medium'),
    ('Inter-SemiBold', 'Inter_600SemiBold'),
    ('Inter-Bold', 'Inter_700Bold'),
    ('Inter-Black', 'Inter_900Black'),
]

# The Latin part: Basic Latin, Latin-1, general punctuation and the common symbols.
LATIN = [
    (0x0000, 0x00FF), (0x0131, 0x0131), (0x0152, 0x0153), (0x02BB, 0x02BC), (0x02C6, 0x02C6),
    (0x02DA, 0x02DA), (0x02DC, 0x02DC), (0x0304, 0x0304), (0x0308, 0x0308), (0x0329, 0x0329),
    (0x2000, 0x206F), (0x20AC, 0x20AC), (0x2122, 0x2122), (0x2191, 0x2191), (0x2193, 0x2193),
    (0x2212, 0x2212), (0x2215, 0x2215), (0xFEFF, 0xFEFF), (0xFFFD, 0xFFFD),
]

START = '/* Inter faces, written by scripts/splitInterFonts.py */'
END = '/* end of the Inter faces */'


def in_latin(code):
    return any(low <= code <= high for low, high in LATIN)


def unicode_range(codes):
    """The CSS unicode-range of exactly `codes`, runs of neighbours joined."""
    runs = []
    for code in sorted(codes):
        if runs and runs[-1][1] == code - 1:
            runs[-1][1] = code
        else:
            runs.append([code, code])
    parts = [f'U+{low:04X}' if low == high else f'U+{low:04X}-{high:04X}' for low, high in runs]
    # Ten runs a line, so that the page's head stays readable.
    return ',\n          '.join(', '.join(parts[at : at + 10]) for at in range(0, len(parts), 10))


def write_part(source, codes, out):
    options = subset.Options()
    options.layout_features = ['*']
    options.flavor = 'woff2'
    font = subset.load_font(source, options)
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=codes)
    subsetter.subset(font)
    subset.save_font(font, out, options)
    # What the file holds is what its face's unicode-range says.
    return set(TTFont(out).getBestCmap())


def main():
    rules = []
    for family, name in WEIGHTS:
        source = os.path.join(SOURCES, name[len('Inter_'):], f'{name}.ttf')
        codes = set(TTFont(source).getBestCmap())
        latin = {code for code in codes if in_latin(code)}
        for part, wanted in (('latin', latin), ('rest', codes - latin)):
            file = f'{name}-{part}.woff2'
            held = write_part(source, wanted, os.path.join(OUT, file))
            assert held == wanted, f'{file} holds other characters than asked for'
            rules.append(
                '      @font-face {\n'
                f"        font-family: '{family}';\n"
                f"        src: url('/fonts/{file}') format('woff2');\n"
                '        font-display: block;\n'
                f'        unicode-range: {unicode_range(held)};\n'
                '      }'
            )
    with open(PAGE, encoding='utf-8') as page:
        html = page.read()
    block = f'{START}\n' + '\n'.join(rules) + f'\n      {END}'
    written, count = re.subn(re.escape(START) + '.*?' + re.escape(END), lambda _: block, html, flags=re.S)
    assert count == 1, f'{PAGE} has no place marked for the Inter faces'
    with open(PAGE, 'w', encoding='utf-8') as page:
        page.write(written)


if __name__ == '__main__':
    main()

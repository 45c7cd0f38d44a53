#!/usr/bin/env python3
"""Builds the app's icon fonts: the full community and material icon fonts cut down to the glyphs
of the app's glyph maps (src/ui/common/icons/*Glyphs.json), with the same code points and family
names, so nothing that draws them changes. Needs fontTools (`pip install fonttools`); the output is
committed, and a jest test checks it still holds every glyph of the maps.

Usage: python3 scripts/icons/subsetFonts.py   (or `npm run icons:subset`)
"""

import json
import logging
import sys
from pathlib import Path

from fontTools import subset
from fontTools.ttLib import TTFont

ROOT = Path(__file__).resolve().parents[2]
FULL_FONTS = ROOT / 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts'
GLYPH_MAPS = ROOT / 'src/ui/common/icons'
OUT = ROOT / 'assets/fonts'

SETS = [
    ('MaterialCommunityIcons.ttf', 'communityGlyphs.json', 'MaterialCommunityIcons.subset.ttf'),
    ('MaterialIcons.ttf', 'materialGlyphs.json', 'MaterialIcons.subset.ttf'),
]


def options() -> subset.Options:
    opts = subset.Options()
    # Icons are drawn by code point only: the name ligatures and other layout tables go.
    opts.layout_features = []
    opts.drop_tables += ['GSUB', 'GPOS', 'GDEF']
    # Keep the copyright and naming records (ids 0 to 6), as the full fonts carry them.
    opts.name_IDs = [0, 1, 2, 3, 4, 5, 6]
    opts.notdef_outline = True
    opts.glyph_names = False
    return opts


def build(full_name: str, map_name: str, out_name: str) -> None:
    codes = sorted(set(json.loads((GLYPH_MAPS / map_name).read_text(encoding='utf-8')).values()))
    # The full font's timestamp stays, so the same inputs give the same bytes.
    font = TTFont(FULL_FONTS / full_name, recalcTimestamp=False)
    missing = [c for c in codes if c not in font.getBestCmap()]
    if missing:
        sys.exit(f'{full_name} has no glyph for {", ".join(hex(c) for c in missing)} ({map_name})')
    subsetter = subset.Subsetter(options())
    subsetter.populate(unicodes=codes)
    subsetter.subset(font)
    font.save(OUT / out_name)
    before = (FULL_FONTS / full_name).stat().st_size
    after = (OUT / out_name).stat().st_size
    print(f'{out_name}: {len(codes)} glyphs, {before} B -> {after} B')


def main() -> None:
    # The full fonts' harmless quirks (a padded glyph name table, 1970 timestamps) are not news.
    logging.getLogger('fontTools').setLevel(logging.ERROR)
    OUT.mkdir(parents=True, exist_ok=True)
    for full_name, map_name, out_name in SETS:
        build(full_name, map_name, out_name)


if __name__ == '__main__':
    main()

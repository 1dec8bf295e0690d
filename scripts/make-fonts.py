#!/usr/bin/python3
"""Builds the app font, family "Baloo Paaji 2", from the Baloo 2 files of @fontsource/baloo-2.

The Latin letters of Baloo Paaji 2 are those of Baloo 2. The package ships each weight as
subsets (basic Latin, extended Latin, ...), so for each weight this merges the two Latin subsets
(Turkish needs the extended one) into one font, names it "BalooPaaji2-<Weight>" and writes
  src/assets/fonts/BalooPaaji2-<Weight>.ttf   for the phones (linked by react-native.config.js)
  web/fonts/BalooPaaji2-<Weight>.woff2        for the browser (loaded by web/fonts.css)
and copies the font's licence next to the web files.

Needs Debian's fontTools with Brotli for WOFF2: apt-get install python3-fonttools python3-brotli
Run from anywhere: scripts/make-fonts.py (after npm ci). The output is committed; rerun it only
when the source package or this script changes.
"""

import shutil
import tempfile
from pathlib import Path

from fontTools import subset
from fontTools.merge import Merger, Options as MergeOptions
from fontTools.ttLib import TTFont

ROOT = Path(__file__).resolve().parent.parent
SOURCE = ROOT / "node_modules/@fontsource/baloo-2"
PHONE_DIR = ROOT / "src/assets/fonts"
WEB_DIR = ROOT / "web/fonts"

WEIGHTS = {400: "Regular", 500: "Medium", 600: "SemiBold", 700: "Bold"}
SUBSETS = ("latin", "latin-ext")

SOURCE_FAMILY, FAMILY = "Baloo 2", "Baloo Paaji 2"
SOURCE_POSTSCRIPT, POSTSCRIPT = "Baloo2-", "BalooPaaji2-"
# family, unique id, full name, PostScript name, typographic family
RENAMED_NAME_IDS = (1, 3, 4, 6, 16)
LICENSE_DESCRIPTION_ID = 13
LICENSE_DESCRIPTION = (
    "This Font Software is licensed under the SIL Open Font License, Version 1.1. "
    "This license is available with a FAQ at: https://openfontlicense.org"
)


def merged_latin(weight: int, work_dir: Path) -> TTFont:
    sources = [
        TTFont(SOURCE / f"files/baloo-2-{name}-{weight}-normal.woff2", recalcTimestamp=False)
        for name in SUBSETS
    ]
    # The merger reads plain TrueType files, so unpack the WOFF2 subsets first.
    paths = []
    for name, source in zip(SUBSETS, sources):
        source.flavor = None
        path = work_dir / f"{name}-{weight}.ttf"
        source.save(path)
        paths.append(str(path))
    # STAT names the variable font's axes; a single static weight does without it.
    font = Merger(options=MergeOptions(drop_tables=["STAT"])).merge(paths)
    # the merger dates the font now; keep the source's dates so that a rerun gives the same bytes
    font["head"].created = sources[0]["head"].created
    font["head"].modified = sources[0]["head"].modified
    prune_unreachable_glyphs(font)
    return font


def prune_unreachable_glyphs(font: TTFont) -> None:
    # Both subsets carry shared glyphs (space, A, ...); the merger keeps the second copies under
    # new names. Keeping only what the character map and the layout rules reach drops them.
    options = subset.Options()
    options.layout_features = ["*"]
    options.name_IDs = ["*"]
    options.name_languages = ["*"]
    options.glyph_names = True
    options.notdef_outline = True
    options.hinting = True
    options.legacy_kern = True
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=font.getBestCmap().keys())
    subsetter.subset(font)


def rename(font: TTFont) -> None:
    names = font["name"]
    for record in list(names.names):
        if record.nameID in RENAMED_NAME_IDS:
            text = (
                record.toUnicode()
                .replace(SOURCE_POSTSCRIPT, POSTSCRIPT)
                .replace(SOURCE_FAMILY, FAMILY)
            )
            names.setName(text, record.nameID, record.platformID, record.platEncID, record.langID)
        elif record.nameID >= 256:
            # only the dropped STAT table referred to these
            names.removeNames(nameID=record.nameID)
    names.setName(LICENSE_DESCRIPTION, LICENSE_DESCRIPTION_ID, 3, 1, 0x409)


def main() -> None:
    PHONE_DIR.mkdir(parents=True, exist_ok=True)
    WEB_DIR.mkdir(parents=True, exist_ok=True)
    with tempfile.TemporaryDirectory() as work:
        for weight, style in WEIGHTS.items():
            font = merged_latin(weight, Path(work))
            rename(font)
            font.recalcTimestamp = False
            font.flavor = None
            font.save(PHONE_DIR / f"{POSTSCRIPT}{style}.ttf")
            font.flavor = "woff2"
            font.save(WEB_DIR / f"{POSTSCRIPT}{style}.woff2")
    shutil.copyfile(SOURCE / "LICENSE", WEB_DIR / "OFL.txt")


if __name__ == "__main__":
    main()

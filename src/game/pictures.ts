// The game's own drawings (SVG sources in ./pictures/src, rendered to WebP by
// scripts/data/game-pictures.sh). Importing them lets the build serve each file under
// /assets/ with a content hash after its name; `?no-inline` keeps even the smallest a file
// rather than a data address.
import fox from './pictures/fox.webp?no-inline'
import cat from './pictures/cat.webp?no-inline'
import dog from './pictures/dog.webp?no-inline'
import owl from './pictures/owl.webp?no-inline'
import aeble from './pictures/aeble.webp?no-inline'
import fisk from './pictures/fisk.webp?no-inline'
import poelse from './pictures/poelse.webp?no-inline'
import smoerrebroed from './pictures/smoerrebroed.webp?no-inline'
import kanelsnegl from './pictures/kanelsnegl.webp?no-inline'
import wienerbroed from './pictures/wienerbroed.webp?no-inline'
import is from './pictures/is.webp?no-inline'
import lagkage from './pictures/lagkage.webp?no-inline'
import muetze from './pictures/muetze.webp?no-inline'
import brille from './pictures/brille.webp?no-inline'
import wikinger from './pictures/wikinger.webp?no-inline'
import schleife from './pictures/schleife.webp?no-inline'
import schal from './pictures/schal.webp?no-inline'
import krone from './pictures/krone.webp?no-inline'
import pflanze from './pictures/pflanze.webp?no-inline'
import teppich from './pictures/teppich.webp?no-inline'
import bild from './pictures/bild.webp?no-inline'
import lampe from './pictures/lampe.webp?no-inline'
import regal from './pictures/regal.webp?no-inline'
import sessel from './pictures/sessel.webp?no-inline'
import ofen from './pictures/ofen.webp?no-inline'
import bett from './pictures/bett.webp?no-inline'
import kuehlschrank from './pictures/kuehlschrank.webp?no-inline'
import herd from './pictures/herd.webp?no-inline'
import tisch from './pictures/tisch.webp?no-inline'
import schrank from './pictures/schrank.webp?no-inline'
import teddy from './pictures/teddy.webp?no-inline'
import blumen from './pictures/blumen.webp?no-inline'
import baum from './pictures/baum.webp?no-inline'
import bank from './pictures/bank.webp?no-inline'
import vogelhaus from './pictures/vogelhaus.webp?no-inline'

/**
 * Maps each picture name to the address the build gives its file. The shorthand entries make the
 * import's own name the key, so renaming an import also renames the key that callers use, and the
 * tests expect that key to match the file name. A new picture needs its import, its entry here,
 * its WebP and SVG files, and its name in the list in pictures.test.ts. Freezing stops entries
 * from being added, replaced or removed at run time.
 */
export const PICTURES = Object.freeze({
  fox, cat, dog, owl,
  aeble, fisk, poelse, smoerrebroed, kanelsnegl, wienerbroed, is, lagkage,
  muetze, brille, wikinger, schleife, schal, krone,
  pflanze, teppich, bild, lampe, regal, sessel, ofen, bett, kuehlschrank, herd, tisch,
  schrank, teddy, blumen, baum, bank, vogelhaus,
})

/**
 * Derived from the keys above, so it follows each change to the map and a misspelled literal fails
 * type checking. A name held as a plain string has to be checked or cast before it can index the
 * map.
 */
export type PictureName = keyof typeof PICTURES

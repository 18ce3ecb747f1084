// Made by scripts/data/check-words.mjs on 2026-12-26 from FreeDict Danish–English and English–German (Debian
// dict-freedict-dan-eng, dict-freedict-eng-deu) and the English-Wiktionary extract enwiktionary-en-da.txt.
// The English meaning the dictionaries give for each frequent word.
// Do not edit by hand: run the script again.
import type { WordCheckSourceName } from '../wordChecks'

export const GENERATED_AT = '2026-12-26'

/** word id → English meaning and the dictionary that gives it */
export const DERIVED_GLOSSES: Readonly<Record<string, { gloss: string; source: WordCheckSourceName }>> = {
 "haeufig-en-doktor": {
  "gloss": "doctor",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-en-sandhed": {
  "gloss": "truth",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-en-loegn": {
  "gloss": "lie",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-haevn": {
  "gloss": "revenge",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-en-sag": {
  "gloss": "cause",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-en-beslutning": {
  "gloss": "decision",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-skyld": {
  "gloss": "guilt",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-et-bevis": {
  "gloss": "evidence",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-et-forsoeg": {
  "gloss": "attempt",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-en-risiko": {
  "gloss": "peril",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-en-fare": {
  "gloss": "danger",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-en-regering": {
  "gloss": "government",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-magt": {
  "gloss": "power",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-en-krig": {
  "gloss": "war",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-fred": {
  "gloss": "peace",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-en-hemmelighed": {
  "gloss": "secret",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-en-fordel": {
  "gloss": "advantage",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-en-ulykke": {
  "gloss": "accident",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-en-forbrydelse": {
  "gloss": "crime",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-et-vidne": {
  "gloss": "witness",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-en-dommer": {
  "gloss": "judge",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-en-advokat": {
  "gloss": "advocate",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-en-soldat": {
  "gloss": "soldier",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-en-haer": {
  "gloss": "army",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-et-vaaben": {
  "gloss": "arm",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-en-pligt": {
  "gloss": "duty",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-aere": {
  "gloss": "honor",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-et-ansvar": {
  "gloss": "responsibility",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-indflydelse": {
  "gloss": "influence",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-en-tilstand": {
  "gloss": "state",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-vilje": {
  "gloss": "will",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-en-mistanke": {
  "gloss": "suspicion",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-et-faengsel": {
  "gloss": "jail",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-et-mord": {
  "gloss": "murder",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-en-trussel": {
  "gloss": "threat",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-et-offer": {
  "gloss": "sacrifice",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-at-forsvinde": {
  "gloss": "disappear",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-at-beskytte": {
  "gloss": "safeguard",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-at-draebe": {
  "gloss": "kill",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-at-redde": {
  "gloss": "save",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-at-stjaele": {
  "gloss": "steal",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-at-lyve": {
  "gloss": "lie",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-at-love": {
  "gloss": "promise",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-at-tvinge": {
  "gloss": "force",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-at-oedelaegge": {
  "gloss": "destroy",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-at-overleve": {
  "gloss": "outlive",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-at-afsloere": {
  "gloss": "reveal",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-at-bevise": {
  "gloss": "prove",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-at-overbevise": {
  "gloss": "persuade",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-at-indse": {
  "gloss": "realize",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-at-opgive": {
  "gloss": "abandon",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-aerlig": {
  "gloss": "honest",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-skyldig": {
  "gloss": "guilty",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-uskyldig": {
  "gloss": "guiltless",
  "source": "FreeDict (dänisch–englisch)"
 },
 "haeufig-maerkelig": {
  "gloss": "odd",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-utrolig": {
  "gloss": "unbelievable",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-hemmelig": {
  "gloss": "secret",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-modig": {
  "gloss": "bold",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-vanvittig": {
  "gloss": "demented",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-levende": {
  "gloss": "alive",
  "source": "FreeDict (dänisch–englisch)"
 },
 "haeufig-sjaelden": {
  "gloss": "infrequently",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-saarbar": {
  "gloss": "vulnerable",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-ulovlig": {
  "gloss": "unlawful",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-faktisk": {
  "gloss": "actually",
  "source": "FreeDict (dänisch–englisch)"
 },
 "haeufig-sandsynligvis": {
  "gloss": "probably",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-bestemt": {
  "gloss": "firmly",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-pludselig": {
  "gloss": "abrupt",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-aabenbart": {
  "gloss": "apparently",
  "source": "Wiktionary (englisch)"
 },
 "haeufig-tilsyneladende": {
  "gloss": "apparently",
  "source": "Wiktionary (englisch)"
 }
}

import { cardIcons } from './icons';
import type { TipsMeasures } from './tipsMeasures';
import { cardDomStyles, pictureUri, prepareCardElements } from './tipCardElement';

// The browser's cards are drawn by the list itself, as plain elements (`tipCardElement`); what is here
// readies them while home waits for a tap.

/**
 * One short text in each of the cards' text styles, hidden: drawn while home waits, it has the browser
 * find the card's font at each of its sizes and weights then, rather than in the frame of the first cards.
 */
export function TipCardFontSamples({ measures }: { measures: TipsMeasures }) {
  const dom = cardDomStyles(measures);
  return (
    <div aria-hidden="true">
      {[dom.heading, dom.teamName, dom.score, dom.tipLine].map((style, index) => (
        <div key={index} {...style}>
          Aa
        </div>
      ))}
    </div>
  );
}

let iconsLoaded = false;

/**
 * Makes what the cards of `measures` are drawn with, ahead of the first one: their styles and classes,
 * the blank card they are copies of, and their pictures, which the browser fetches and reads (an SVG is
 * a document of its own) only once.
 */
export function prepareTipCard(measures: TipsMeasures): void {
  prepareCardElements(measures);
  if (iconsLoaded || typeof Image === 'undefined') return;
  iconsLoaded = true;
  for (const icon of cardIcons) {
    const uri = pictureUri(icon.source);
    if (uri === null) continue;
    const picture = new Image();
    picture.src = uri;
    picture.decode().catch(() => {});
  }
}

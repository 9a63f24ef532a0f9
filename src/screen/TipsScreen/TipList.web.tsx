import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type UIEvent,
} from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, type ViewStyle } from 'react-native';

import { viewDomStyle } from '@/components/domStyle';
import type { Texts } from '@/i18n/en';
import { useTexts } from '@/i18n/InterfaceLanguage';
import type { Prediction } from '@/model/Prediction';
import type { TipsMeasures } from './tipsMeasures';
import { tipCardElement } from './tipCardElement';
import { keptAhead, keptWith, nextAhead, type KeptDate } from './keptDates';
import type { TipListProps } from './tipListProps';
import { HEADER_INDEX, TipListView } from './tipListView';
import { useServices } from '@/platform/ServicesContext';
import {
  covers,
  sameRange,
  spanOfBoth,
  stepToward,
  type CardSpan,
  type TipRange,
} from './tipWindow';

/** A card's height before any is drawn, as a share of the screen's height (about what one is). */
const CARD_GUESS_SHARE = 0.15;
/** Cards added on either side of the drawn ones in one idle moment (a few milliseconds of work). */
const CARDS_PER_IDLE_STEP = 3;

interface Drawn {
  view: TipListView;
  range: TipRange;
}

/** What `drawn` draws for `view`: a list drawn for another view starts again from its first range. */
const rangeFor = (drawn: Drawn, view: TipListView): TipRange =>
  drawn.view === view ? drawn.range : view.firstRange();

/** `drawn` moved to `range`; the same object when nothing moves, so nothing is drawn again. */
const drawnAt = (drawn: Drawn, view: TipListView, range: TipRange): Drawn =>
  drawn.view === view && sameRange(drawn.range, range) ? drawn : { view, range };

/**
 * The tips of the selected date in the browser. Each date's list, once drawn, stays drawn under the one
 * shown (hidden, out of the keyboard's and screen readers' reach), and the other dates' lists are drawn
 * so while the browser is idle: a tap on a date only shows its list. When the contacts scroll with the
 * list, only the selected date's list is drawn.
 */
export function TipList({ date, predictions, decodedDates, measures, header }: TipListProps) {
  const { clock } = useServices();
  const [kept, setKept] = useState<readonly KeptDate[]>(() => [{ date, predictions }]);
  const keepsOthers = header === null;
  const lists = keptWith(kept, date, predictions, keepsOthers);
  if (lists !== kept) setKept(lists);
  // The other dates' lists are drawn ahead, one per idle moment, so that a first tap on a date only
  // shows it.
  const ahead = keepsOthers ? nextAhead(lists, decodedDates) : null;
  const aheadDate = ahead?.date;
  const aheadTips = ahead?.predictions;
  useEffect(() => {
    if (aheadDate === undefined || !aheadTips) return;
    return clock.whenIdle(() => setKept((now) => keptAhead(now, aheadDate, aheadTips)));
  }, [aheadDate, aheadTips, clock]);
  return lists.map((entry) => (
    // One list per date, for as long as it is kept.
    <DateList
      key={entry.date}
      predictions={entry.predictions}
      measures={measures}
      header={entry.date === date ? header : null}
      isShown={entry.date === date}
    />
  ));
}

interface DateListProps extends Omit<TipListProps, 'date' | 'decodedDates'> {
  /** Whether this is the selected date's list; the others are kept hidden. */
  isShown: boolean;
}

/**
 * One date's list: only the cards in and near the view are drawn, with room kept for the others from the
 * heights of those drawn, so the list lays out without measuring a cell itself and keeps up with a fast
 * wheel. The first draw holds one screenful; the rest follows. Another list of the same date (another
 * answer) fills the same elements.
 */
const DateList = memo(function DateList({ predictions, measures, header, isShown }: DateListProps) {
  const { clock } = useServices();
  const view = useMemo(
    () => new TipListView(predictions.length, CARD_GUESS_SHARE * measures.height, measures.height),
    [predictions, measures],
  );
  const [drawn, setDrawn] = useState<Drawn>(() => ({ view, range: view.firstRange() }));
  // A list drawn ahead is laid out while hidden, so its first showing costs no layout. One put away
  // after it was shown is skipped (`content-visibility`): the browser keeps its cards' layout, and
  // neither restyles nor lays them out again until the list is shown.
  const [wasShown, setWasShown] = useState(isShown);
  if (isShown && !wasShown) setWasShown(true);
  const range = rangeFor(drawn, view);
  // From the list's scroll events: moving the list costs a layout, so one still at its top stays put.
  const isAwayFromTop = useRef(false);
  // A date shown again starts from its top, as a date shown for the first time does (before it is
  // painted); a new size keeps the place.
  useLayoutEffect(() => {
    if (!isShown || !isAwayFromTop.current) return;
    view.scrollToTop();
    isAwayFromTop.current = false;
    // The browser may report no scroll for a list shown again, so it draws its first cards itself.
    setDrawn({ view, range: view.firstRange() });
  }, [isShown, view]);

  // The cards in view are drawn at once; those around it a few at a time while the browser is idle, so
  // a fast wheel does not pay for a whole view of new cards in one frame.
  const pendingGrowth = useRef<(() => void) | null>(null);
  const grow = useCallback(() => {
    if (pendingGrowth.current) return;
    pendingGrowth.current = clock.whenIdle(() => {
      pendingGrowth.current = null;
      const target = view.cardsNow();
      if (!target) return;
      setDrawn((now) => {
        const next = stepToward(rangeFor(now, view), target, CARDS_PER_IDLE_STEP);
        return drawnAt(now, view, view.window.span(next.first, next.last));
      });
    });
  }, [clock, view]);
  useEffect(
    () => () => {
      pendingGrowth.current?.();
      pendingGrowth.current = null;
    },
    [view],
  );
  useEffect(grow, [drawn, view, grow]);
  /** What must be drawn now: the drawn cards and those `inView`, with the room as last measured. */
  const withCardsInView = useCallback(
    (now: CardSpan, inView: CardSpan | null): TipRange => {
      const cards = inView ? spanOfBoth(now, inView) : now;
      return view.window.span(cards.first, cards.last);
    },
    [view],
  );
  useEffect(
    () =>
      view.follow(() => {
        setDrawn((now) =>
          drawnAt(now, view, withCardsInView(rangeFor(now, view), view.cardsNow(0))),
        );
        grow();
      }),
    [view, withCardsInView, grow],
  );
  // The wheel, touch and keys scroll the list: the cards coming into view are drawn before the frame.
  // A hidden list is not laid out: the browser puts it back to its top while hidden and back where it
  // was when shown, and neither is a move of the reader's.
  const onScroll = useCallback(
    (event: UIEvent<HTMLUListElement>) => {
      if (!isShown) return;
      isAwayFromTop.current = event.currentTarget.scrollTop > 0;
      const inView = view.cardsNow(0);
      if (inView && !covers(range, inView)) {
        flushSync(() => setDrawn({ view, range: withCardsInView(range, inView) }));
      }
      grow();
    },
    [isShown, view, range, withCardsInView, grow],
  );

  const { attachList, observeCell } = view;
  const texts = useTexts();
  const cardCells = useMemo(
    () => new CardCells(measures, texts, observeCell),
    [measures, texts, observeCell],
  );
  // The same elements while the range stays: showing or hiding the list leaves its cards alone.
  const content = useMemo(() => {
    const cells = [];
    for (let index = range.first; index < range.last; index++) {
      cells.push(
        <div
          key={index}
          data-index={index}
          ref={cardCells.refFor(predictions[index]!)}
          className={dom.cell.className}
        />,
      );
    }
    return (
      <div className={dom.cell.className}>
        {header && (
          <div data-index={HEADER_INDEX} ref={observeCell} className={dom.cell.className}>
            {header}
          </div>
        )}
        <div className={dom.cell.className} style={{ height: range.spaceAbove }} />
        {cells}
        <div className={dom.cell.className} style={{ height: range.spaceBelow }} />
      </div>
    );
  }, [range, predictions, header, observeCell, cardCells]);
  return (
    <ul
      ref={attachList}
      data-testid={isShown ? 'tip-list' : undefined}
      role="list"
      // Reachable by the keyboard, to scroll it (the cards themselves take no focus), while shown.
      tabIndex={isShown ? 0 : -1}
      onScroll={onScroll}
      aria-hidden={isShown ? undefined : true}
      {...(isShown ? dom.list : wasShown ? dom.putAwayList : dom.aheadList)}
    >
      {content}
    </ul>
  );
});

type CellRef = (cell: HTMLDivElement | null) => (() => void) | undefined;

/**
 * The cells' refs, one per tip and the same for as long as the cards are drawn alike: a cell that gets
 * another tip's ref (another answer, another screen size or language) gets that tip's card, drawn straight
 * into it, and its height is followed while it is drawn. A cell that keeps its tip is left alone.
 */
class CardCells {
  private readonly refs = new WeakMap<Prediction, CellRef>();

  constructor(
    private readonly measures: TipsMeasures,
    private readonly texts: Texts,
    private readonly observeCell: (cell: HTMLElement | null) => (() => void) | undefined,
  ) {}

  refFor(prediction: Prediction): CellRef {
    let ref = this.refs.get(prediction);
    if (!ref) {
      ref = (cell) => {
        if (!cell) return undefined;
        cell.replaceChildren(tipCardElement(prediction, this.measures, this.texts));
        return this.observeCell(cell);
      };
      this.refs.set(prediction, ref);
    }
    return ref;
  }
}

/** react-native-web's vertical ScrollView, whose looks the list keeps. */
const scroller = StyleSheet.create({
  list: {
    flexGrow: 1,
    flexShrink: 1,
    WebkitOverflowScrolling: 'touch',
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
    // The list fills the screen below the cards above it: the keyboard's ring goes just inside it.
    flex: 1,
    outlineOffset: -3,
  } as ViewStyle,
  // Every date's list covers the same place: showing another date changes what is seen, not the layout.
  place: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // Out of sight, of the pointer, of the keyboard and of screen readers (`inert` as well would cost a
  // style pass over the whole list at every date tap).
  hidden: { visibility: 'hidden' } as ViewStyle,
  // Its cards are not styled or laid out while the list is hidden: hiding it does not restyle them,
  // and the browser keeps their last layout for the list's next showing.
  skipped: { contentVisibility: 'hidden' } as ViewStyle,
});

const dom = {
  list: viewDomStyle([scroller.list, scroller.place]),
  aheadList: viewDomStyle([scroller.list, scroller.place, scroller.hidden]),
  putAwayList: viewDomStyle([scroller.list, scroller.place, scroller.hidden, scroller.skipped]),
  cell: viewDomStyle(null),
};

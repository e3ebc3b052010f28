/*
 * Checks how `m_` members are filled on components built from a small package made in memory.
 * Before each test the two classes are bound, the package is added and the card's `face` is put
 * off, so a new card starts with `back` alone. `face` then arrives either through a read of its
 * member or through the builder's own turn, and the cases compare both ways. The registries are
 * shared, so they are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessPlatform } from '../../engine/headless';
import type { HeadlessPlatform } from '../../engine/headless/HeadlessPlatform';
import { UiBuilder, UiClassTable, UiComponent, type UiObject, UiPackages, UiRoot } from '../framework';
import { component, descOf } from '../framework/packages.testkit';
import { bindMembers, whenBuilt } from './bindMembers';

class UI_Card extends UiComponent {
  static URL = 'ui://card0001card01';
  /**
   * `declare` gives a type and emits no field, so the property exists only through bindMembers.
   */
  declare m_face: UiObject | null;
  declare m_back: UiObject | null;
  protected override onConstruct(): void {
    bindMembers(this, 'face back');
  }
}

/** A card whose members lie in groups, one group inside another. */
class UI_Deck extends UiComponent {
  static URL = 'ui://card0001deck01';
  declare m_top: UiObject | null;
  declare m_inner: UiObject | null;
  declare m_deep: UiObject | null;
  declare m_last: UiObject | null;
  declare m_outer: UiObject | null;
  declare m_missing: UiObject | null;
  protected override onConstruct(): void {
    // `missing` names no child of the deck, so its member has to come out as null.
    bindMembers(this, 'top inner deep last outer missing');
  }
}

const desc = () =>
  descOf({
    name: 'Card',
    id: 'card0001',
    components: [
      component('Card', 'card01', {
        children: [
          { kind: 'graph', name: 'face', x: 0, y: 0, w: 10, h: 10 },
          { kind: 'graph', name: 'back', x: 10, y: 0, w: 10, h: 10 },
        ],
      }),
      component('Deck', 'deck01', {
        children: [
          {
            kind: 'group',
            name: 'outer',
            x: 0,
            y: 0,
            w: 50,
            h: 50,
            children: [
              { kind: 'graph', name: 'top', x: 0, y: 0, w: 10, h: 10 },
              {
                kind: 'group',
                name: 'inner',
                x: 0,
                y: 0,
                w: 20,
                h: 20,
                children: [{ kind: 'graph', name: 'deep', x: 0, y: 0, w: 10, h: 10 }],
              },
            ],
          },
          { kind: 'graph', name: 'last', x: 20, y: 0, w: 10, h: 10 },
        ],
      }),
    ],
  });

let p: HeadlessPlatform;

beforeEach(() => {
  p = createHeadlessPlatform();
  UiClassTable.bind(UI_Card.URL, UI_Card);
  UiClassTable.bind(UI_Deck.URL, UI_Deck);
  UiPackages.add('gui/Card', desc());
  UiBuilder.buildLater(UI_Card.URL, ['face']);
});

afterEach(() => {
  UiBuilder.resetLater();
  UiPackages.resetInstance();
  UiClassTable.resetInstance();
  UiRoot.resetInstance();
  p.dispose();
});

describe('a member whose child is built later', () => {
  it('builds the child, in its place, when first read, and is a plain member from then on', () => {
    const card = UiPackages.create('Card', 'Card') as UI_Card;
    expect(card.children.map((c) => c.name)).toEqual(['back']);
    const face = card.m_face;
    expect(face?.name).toBe('face');
    // `face` stands before `back` in the package, so the late child has to be inserted at index 0,
    // not appended.
    expect(card.children.map((c) => c.name)).toEqual(['face', 'back']);
    expect(card.m_face).toBe(face);
    // The first read replaced the accessor with a plain value, so later reads neither build nor
    // search.
    expect(Object.getOwnPropertyDescriptor(card, 'm_face')?.get).toBeUndefined();
  });

  it('reads the child built meanwhile, and keeps what is written to it', () => {
    const card = UiPackages.create('Card', 'Card') as UI_Card;
    // Here the builder reaches `face` before any read; the getter must hand back that child and
    // not make a second one.
    UiBuilder.buildNextLater();
    expect(card.m_face).toBe(card.getChild('face'));
    const other = UiPackages.create('Card', 'Card') as UI_Card;
    // A write settles the member as a read does: the setter puts the value in the accessor's
    // place, so the next read gives null and `face` stays unbuilt.
    other.m_face = null;
    expect(other.m_face).toBeNull();
    expect(other.numChildren).toBe(1);
  });
});

describe('members', () => {
  it('are what the component finds by name, in its groups and theirs too; one not there is null', () => {
    const deck = UiPackages.create('Card', 'Deck') as UI_Deck;
    const keys = ['m_top', 'm_inner', 'm_deep', 'm_last', 'm_outer', 'm_missing'] as const;
    expect(keys.map((k) => deck[k]?.name ?? null)).toEqual(['top', 'inner', 'deep', 'last', 'outer', null]);
    // bindMembers looks names up in a map of its own, so it is held to the same answers as
    // getChild, nested groups and the null included.
    expect(keys.map((k) => deck[k])).toEqual(keys.map((k) => deck.getChild(k.slice(2))));
  });
});

describe('whenBuilt', () => {
  it('does its work on a member at once, on one still to be built once it is, and without building it', () => {
    const card = UiPackages.create('Card', 'Card') as UI_Card;
    const seen: string[] = [];
    whenBuilt(card, 'm_back', (b) => seen.push(`now ${b.name}`));
    whenBuilt(card, 'm_face', (f) => seen.push(`later ${f.name}`));
    // The count is still 1 because whenBuilt only waits for `face`; reading `m_face` would have
    // built it.
    expect([seen, card.numChildren]).toEqual([['now back'], 1]);
    UiBuilder.buildNextLater();
    expect(seen).toEqual(['now back', 'later face']);
    expect(card.m_face?.parent).toBe(card);
  });
});

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessPlatform } from '../../engine/headless';
import type { HeadlessPlatform } from '../../engine/headless/HeadlessPlatform';
import { UiBuilder, UiClassTable, UiComponent, type UiObject, UiPackages, UiRoot } from '../framework';
import { component, descOf } from '../framework/packages.testkit';
import { bindMembers } from './bindMembers';

class UI_Card extends UiComponent {
  static URL = 'ui://card0001card01';
  declare m_face: UiObject | null;
  declare m_back: UiObject | null;
  protected override onConstruct(): void {
    bindMembers(this, 'face back');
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
    ],
  });

let p: HeadlessPlatform;

beforeEach(() => {
  p = createHeadlessPlatform();
  UiClassTable.bind(UI_Card.URL, UI_Card);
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
    expect(card.children.map((c) => c.name)).toEqual(['face', 'back']);
    expect(card.m_face).toBe(face);
    expect(Object.getOwnPropertyDescriptor(card, 'm_face')?.get).toBeUndefined();
  });

  it('reads the child built meanwhile, and keeps what is written to it', () => {
    const card = UiPackages.create('Card', 'Card') as UI_Card;
    UiBuilder.buildNextLater();
    expect(card.m_face).toBe(card.getChild('face'));
    const other = UiPackages.create('Card', 'Card') as UI_Card;
    other.m_face = null;
    expect(other.m_face).toBeNull();
    expect(other.numChildren).toBe(1);
  });
});

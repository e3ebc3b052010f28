/*
 * Checks how setting and clearing a badge travels up the red-point tree. Every test starts with a
 * root holding two sheets, and listeners on those three names append each event to a shared list,
 * so the assertions cover the order of events as well as their values. The tree and the event
 * center are both reset afterwards, since each is shared between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventCenter } from './EventCenter';
import { RedPointTree } from './RedPointTree';

let heard: [string, boolean][];
const listen = (...names: string[]) => {
  for (const n of names) EventCenter.addEventListener(n, (f: boolean) => heard.push([n, f]), { n });
};

beforeEach(() => {
  heard = [];
  const t = RedPointTree.s_instance;
  // The root comes first because createNode answers null for a parent that does not exist yet.
  t.createNodeBase('root', 'root');
  t.createNode('root', 'sheet', 'sheet');
  t.createNode('root', 'other', 'other');
  listen('root', 'sheet', 'other');
});
afterEach(() => {
  RedPointTree.resetInstance();
  EventCenter.resetInstance();
});

describe('RedPointTree', () => {
  it('a leaf lights its sheet and root; the leaf itself raises nothing', () => {
    const t = RedPointTree.s_instance;
    t.createNode('sheet', 'leaf1');
    t.sendEvent('leaf1', true);
    expect(heard).toEqual([
      ['sheet', true],
      ['root', true],
    ]);
  });

  it('clearing dims the parent only once no child is set, climbing up', () => {
    const t = RedPointTree.s_instance;
    t.createNode('sheet', 'leaf1');
    t.createNode('sheet', 'leaf2');
    t.sendEvent('leaf1', true);
    t.sendEvent('leaf2', true);
    // Drops the events from lighting, so that only those caused by clearing are compared.
    heard = [];
    t.sendEvent('leaf1', false);
    // leaf2 is still set, so the sheet stays lit and the climb stops before the root.
    expect(heard).toEqual([]);
    t.sendEvent('leaf2', false);
    expect(heard).toEqual([
      ['sheet', false],
      ['root', false],
    ]);
  });

  it('clearing a node whose parent has another set child leaves the parent', () => {
    const t = RedPointTree.s_instance;
    t.sendEvent('sheet', true);
    t.sendEvent('other', true);
    heard = [];
    t.sendEvent('sheet', false);
    expect(heard).toEqual([['sheet', false]]);
    // "other" is still set and keeps the root lit.
    expect(t.nodes.find((n) => n.name === 'root')?.isAct).toBe(true);
  });

  it('a repeated leaf name makes two nodes and both are set; an unknown parent makes none', () => {
    const t = RedPointTree.s_instance;
    t.createNode('sheet', 'dup');
    t.createNode('sheet', 'dup');
    expect(t.createNode('missing', 'x')).toBeNull();
    // One send by name reaches both nodes, so names need not be unique.
    t.sendEvent('dup', true);
    expect(t.nodes.filter((n) => n.name === 'dup').every((n) => n.isAct)).toBe(true);
    // Sending to a name without a node must neither throw nor create one.
    t.sendEvent('x', true);
    expect(t.nodes.some((n) => n.name === 'x')).toBe(false);
  });
});

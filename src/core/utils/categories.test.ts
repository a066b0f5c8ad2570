/*
 * Exercises the category helpers through the utils index on one hand-built tree and a short
 * company list. Both suites read the same tree and neither changes it, so node order matters: the
 * visibility walk keeps the last node with an id, while the id lookup stops at the first. The
 * company suite goes from slug to primary-category entry to tree node, so its entries refer to ids
 * of that same tree.
 */
import type { Category, Company } from '../types';
import {
  categoryIsVisible,
  getCategoryByContext,
  getCategoryById,
  getPrimaryCategories,
  walkCategoriesTreeWithVisibility,
} from '.';

/**
 * The cast lets a node carry just the fields these helpers read. A leaf gets `children:
 * undefined`, which the walk takes as an empty list.
 */
const node = (_id: string, isVisible: boolean, children?: Category[]): Category =>
  ({ _id, isVisible, children, names: [] }) as unknown as Category;

// drinks (visible) > beer (hidden) > lager (visible); drinks > wine; food (visible); a second "wine"
// under a hidden root shows that the last node met decides.
const tree: Category[] = [
  node('drinks', true, [node('beer', false, [node('lager', true)]), node('wine', true)]),
  node('food', true),
  node('archive', false, [node('wine', true)]),
];

describe('category tree visibility', () => {
  it('visits depth first with the visibility of the whole path', () => {
    const visits: [string, boolean][] = [];
    walkCategoriesTreeWithVisibility(tree, (category, visible) => {
      visits.push([category._id, visible]);
    });
    // lager is visible by itself but reports false because the false of beer is passed down to it.
    // The wine after it is true again: each sibling starts from the parent's value, not from the
    // sibling before it.
    expect(visits).toEqual([
      ['drinks', true],
      ['beer', false],
      ['lager', false],
      ['wine', true],
      ['food', true],
      ['archive', false],
      ['wine', false],
    ]);
  });

  // For wine the walk first stores true under drinks, then overwrites it with false under archive.
  // An id that is never met keeps the initial false.
  it.each([
    ['food', true],
    ['lager', false],
    ['wine', false],
    ['missing', false],
  ])('%s is visible: %p', (id, visible) => {
    expect(categoryIsVisible(tree, id)).toBe(visible);
  });

  it('treats a missing isVisible as hidden and survives junk', () => {
    // x has no `isVisible`, and only a strict true counts. The null is filtered out before its
    // fields are read, and the text in y's `children` is no array, so the walk stops there without
    // going through its characters.
    const junk = [
      { _id: 'x', names: [] },
      null,
      { _id: 'y', isVisible: true, children: 'no' },
    ] as unknown as Category[];
    expect(categoryIsVisible(junk, 'x')).toBe(false);
    expect(categoryIsVisible(junk, 'y')).toBe(true);
    expect(categoryIsVisible(undefined, 'y')).toBe(false);
  });

  it('finds the first node with an id, a node before its children', () => {
    // `toBe` compares identity, so this must be the wine under drinks itself, not the one with the
    // same id under archive.
    expect(getCategoryById('wine', tree)).toBe(tree[0].children?.[1]);
    expect(getCategoryById('lager', tree)?._id).toBe('lager');
    expect(getCategoryById('missing', tree)).toBeUndefined();
  });
});

describe('primary categories', () => {
  const companies = [
    {
      slug: 'brixholm',
      settings: {
        primaryCategories: [
          { context: 'drink', categoryId: 'drinks' },
          { context: 'food', categoryId: 'gone' },
          { context: 'drink', categoryId: 'food' },
        ],
      },
    },
    { slug: 'bare', settings: {} },
  ] as Company[];

  it('reads the first company with the slug', () => {
    // Entries are neither matched against the tree nor reduced to one per context, so the unknown
    // id and the second drink entry count too.
    expect(getPrimaryCategories(companies, 'brixholm')).toHaveLength(3);
    expect(getPrimaryCategories(companies, 'bare')).toEqual([]);
    expect(getPrimaryCategories(companies, 'none')).toEqual([]);
  });

  // The first of the two drink entries wins, giving drinks and not food. The food entry exists but
  // its id is not in the tree, and merchandise has no entry; both end as undefined.
  it.each([
    ['drink', 'drinks'],
    ['food', undefined],
    ['merchandise', undefined],
  ] as const)('the %s root is %p', (context, id) => {
    expect(getCategoryByContext(companies, tree, 'brixholm', context)?._id).toBe(id);
  });
});

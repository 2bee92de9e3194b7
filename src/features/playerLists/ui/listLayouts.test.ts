import { RecyclerViewManager } from '@shopify/flash-list/dist/recyclerview/RecyclerViewManager';

/**
 * The grouped player lists change wholesale with each search, and a header often lands where a
 * player row was. The list keeps the sizes it measured by row key (patches/), so the first drawing
 * after a change already places every row where it belongs and no second pass moves them.
 */
interface Row {
  key: string;
  kind: 'group' | 'player';
}

const HEIGHT = { group: 40, player: 100 } as const;
const WIDTH = 375;

const row = (key: string): Row => ({ key, kind: key.startsWith('g') ? 'group' : 'player' });

function listOf(keys: string[]) {
  const props = (data: Row[]) => ({
    data,
    keyExtractor: (r: Row) => r.key,
    getItemType: (r: Row) => r.kind,
    renderItem: () => null,
  });
  let data = keys.map(row);
  const manager = new RecyclerViewManager<Row>(props(data));
  manager.processDataUpdate();
  manager.updateLayoutParams({ width: WIDTH, height: 800 }, 0);
  const measure = () =>
    manager.modifyChildrenLayout(
      data.map((r, index) => ({ index, dimensions: { width: WIDTH, height: HEIGHT[r.kind] } })),
      data.length,
    );
  measure();
  return {
    /** The rows change, as a search does; answers each row's place before anything is measured. */
    change(next: string[]) {
      data = next.map(row);
      manager.updateProps(props(data));
      manager.processDataUpdate();
      return data.map((_, i) => {
        const { y, height } = manager.getLayout(i);
        return { y, height };
      });
    },
  };
}

/** Where the rows belong: one under the other with their kind's height. */
function placed(keys: string[]) {
  let y = 0;
  return keys.map(row).map((r) => {
    const place = { y, height: HEIGHT[r.kind] };
    y += place.height;
    return place;
  });
}

describe('the player list rows after a change', () => {
  it.each([
    ['a header lands where a player was', ['p1', 'g2', 'p3']],
    ['the rows keep their order, some go', ['g1', 'p2', 'g2']],
    ['rows never drawn before', ['p8', 'g3', 'p9', 'g1', 'p1']],
    ['everything goes', []],
  ])('are placed by their own sizes when %s', (_case, next) => {
    const list = listOf(['g1', 'p1', 'p2', 'g2', 'p3']);
    expect(list.change(next)).toEqual(placed(next));
  });

  it('are placed by their own sizes through several changes', () => {
    const list = listOf(['g1', 'p1', 'p2', 'g2', 'p3']);
    list.change(['g2', 'p3']);
    expect(list.change(['p2', 'g1', 'p1', 'g2'])).toEqual(placed(['p2', 'g1', 'p1', 'g2']));
  });
});

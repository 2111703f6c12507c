// The page side of the gallery's product lists: what a page does with the taps of its cells.
import { useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import type { AddCartCallback, InputNumCallback, OnDetailCallback } from '../../src/others/utils/product_grid_util_stepper';
import type { SearchProductInfo } from '../../src/page/search/model/search_product_info';

export interface RowsBuying {
  addCart: AddCartCallback;
  inputNum: InputNumCallback;
  onDetail: OnDetailCallback;
  onOwner: (ownerId: number) => void;
  /** Bumped each time the page repaints a record after a change of it. */
  version: (info: SearchProductInfo) => number;
}

const describeContext = (context: unknown) => (context ? 'context' : 'null');

/** Callbacks that write each tap on screen; stable, so that a repaint reaches only the changed cells. */
export function useRowsBuying(write: (line: string) => void): RowsBuying {
  const writeRef = useRef(write);
  useLayoutEffect(() => {
    writeRef.current = write;
  });
  const versions = useRef(new WeakMap<SearchProductInfo, number>());
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  return useMemo<RowsBuying>(() => {
    const log = (line: string) => writeRef.current(line);
    const touched = (info: SearchProductInfo) => {
      versions.current.set(info, (versions.current.get(info) ?? 0) + 1);
      repaint();
    };
    return {
      addCart: (context, index, isAdd, info) => {
        log(`addCart(${describeContext(context)}, ${index}, ${isAdd}, ${info.productId})`);
        touched(info);
      },
      inputNum: (index, info) => log(`inputNum(${index}, ${info.productId})`),
      onDetail: (index, info) => log(`onDetail(${index}, ${info.productId})`),
      onOwner: (ownerId) => log(`onOwner(${ownerId})`),
      version: (info) => versions.current.get(info) ?? 0,
    };
  }, []);
}

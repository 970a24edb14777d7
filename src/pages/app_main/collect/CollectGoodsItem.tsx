import { useReducer } from 'react';
import type { ProductEntity } from '@/models/product/productEntity';
import { CustomCheckbox } from '@/view/CustomCheckbox';
import { GoodsCard } from '@/view/GoodsCard';
import { useCollectStore } from './provider/CollectStore';
import { useOpenGoods } from './useOpenGoods';

export interface CollectGoodsItemProps {
  product: ProductEntity | null | undefined;
  /** Told after the tick changed, so the list can report its selection. */
  onSelect: () => void;
}

/** A favourite: in edit mode a tap ticks it, otherwise it opens the goods (no consent or sign-in gate). */
export function CollectGoodsItem({ product, onSelect }: CollectGoodsItemProps) {
  const openGoods = useOpenGoods();
  const isEdit = useCollectStore((state) => state.isEdit);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const selected = product?.isSelect ?? false;

  // The mark lives on the record, which the list reports as its selection.
  const tick = (shown: boolean) => {
    if (!product) return;
    product.isSelect = !shown;
    onSelect();
    redraw();
  };

  const onTap = () => {
    if (isEdit) tick(selected);
    else openGoods(product);
  };

  const checkbox = isEdit ? <CustomCheckbox value={selected} size="calc(var(--w) * 30)" onChanged={tick} aria-label="选择" /> : undefined;
  return <GoodsCard goods={product} gapAbove tapArea="plain" narrow onTap={onTap} leading={checkbox} />;
}

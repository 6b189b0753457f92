import type { GoodsParamList } from './paramLists';
import { GOODS_ROUTES } from './routeTables';
import { tableNativeStack } from './tableStack';

/** The task-code tab of the goods deliveries. */
export const Goods = tableNativeStack<GoodsParamList>(GOODS_ROUTES, 'Loper');

// The service path of the dividend pools; each pool page loads it through its paged list.
export const BONUS_POOL_PATH = '/common/index/bonusPool';

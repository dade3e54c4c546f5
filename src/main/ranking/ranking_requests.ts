// The service path of the ranking; the ranking screen loads it through its paged list.
export const RANKING_LIST_PATH = '/common/index/rankingList';

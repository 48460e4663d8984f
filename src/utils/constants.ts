/** Sort options of the older catalogue; `value` is the `sort` query of the product list. */
export const sorts = [
  { value: 1, name: '最新的' },
  { value: 2, name: '最畅销' },
  { value: 3, name: '最便宜的' },
  { value: 4, name: '最重磅的' },
] as const;

/** Rating words by star count 0 to 5. */
export const ratingStatus = ['', '最糟糕的', '糟糕的', '一般', '很好', '非常好'] as const;

export const siteTitle = '绒团岛';
export const enSiteTitle = 'Tufthaven';
export const siteDescription = ' 科学养猫，上绒团岛';

/** Judgement colours of the forecast table's tide and wind cells. */
export const FORECAST_COLOURS = {
  good: '#a8e4a0',
  caution: '#ff8c69',
  strongWind: '#eb4c42',
  noJudgement: '#DEDEDE',
} as const satisfies Record<string, string>;

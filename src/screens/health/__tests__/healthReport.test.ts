/*
 * Checks the score bands, the rounding of the overall score and the assembled report. The random
 * source is passed in as a function, so fixed draws make the result exact, while real draws are
 * only checked against their limits.
 */
import { DIMENSIONS, generateHealthReport, getScoreColor, overallOf, type ScoreKey } from '../healthReport';

const PET = { id: 1, name: '小白', img: 'http://x/a.png', type: '猫', sex: '公', weight: 4 };

/**
 * Positional shorthand in the order physical, diet, mental, hygiene, prevention.
 */
const scores = (physical: number, diet: number, mental: number, hygiene: number, prevention: number) =>
  ({ physical, diet, mental, hygiene, prevention }) as Record<ScoreKey, number>;

describe('health report', () => {
  // The mean is rounded before the level is chosen: 448 / 5 = 89.6 becomes 90 and counts as 优秀,
  // while 397 / 5 = 79.4 becomes 79 and stays 一般.
  it.each([
    [scores(70, 75, 80, 65, 60), 70, '一般', '#F59E0B'],
    [scores(99, 99, 99, 76, 75), 90, '优秀', '#059669'], // mean 89.6
    [scores(80, 80, 80, 79, 78), 79, '一般', '#F59E0B'], // mean 79.4
    [scores(80, 80, 80, 80, 80), 80, '良好', '#10B981'],
  ])('%j gives %i, %s', (given, overall, level, color) => {
    expect(overallOf(given)).toEqual({ overallScore: overall, healthLevel: level, healthColor: color });
  });

  // Values on both sides of each limit: 90, 80 and 70 belong to the upper band.
  it.each([
    [100, '#059669'],
    [90, '#059669'],
    [89, '#10B981'],
    [80, '#10B981'],
    [70, '#F59E0B'],
    [69, '#EF4444'],
    [60, '#EF4444'],
  ])('score %i is drawn in %s', (score, color) => {
    expect(getScoreColor(score)).toBe(color);
  });

  // Math.random stays below 1, so 0.999999 stands in for its upper end.
  it.each([
    ['the lowest draw', () => 0],
    ['the highest draw', () => 0.999999],
    ['random draws', Math.random],
  ])('keeps every score in its range on %s', (_label, random) => {
    const report = generateHealthReport({}, PET, random);
    for (const d of DIMENSIONS) {
      expect(report.scores[d.key]).toBeGreaterThanOrEqual(d.base);
      expect(report.scores[d.key]).toBeLessThanOrEqual(99);
    }
    // The five bases add up to 350, a mean of 70, so no draw can fall below 一般.
    expect(report.overallScore).toBeGreaterThanOrEqual(70);
    expect(['优秀', '良好', '一般']).toContain(report.healthLevel);
  });

  it('draws the lowest scores as 70, 75, 80, 65 and 60 and fills the fixed texts', () => {
    // A draw of 0 leaves each dimension at its base.
    const report = generateHealthReport({ 2: 5 }, PET, () => 0);
    expect(report).toMatchObject({
      petName: '小白',
      petAvatar: 'http://x/a.png',
      scores: scores(70, 75, 80, 65, 60),
      overallScore: 70,
      healthLevel: '一般',
    });
    expect(report.analysis.summary).toBe(
      '根据您提供的信息，小白的整体健康状况为一般。通过综合分析各项健康指标，我们为您的爱宠制定了个性化的养护建议。',
    );
    expect(report.analysis.strengths).toHaveLength(3);
    expect(report.analysis.concerns).toHaveLength(3);
    expect(report.analysis.recommendations.map((r) => r.icon)).toEqual(['🍽\uFE0F', '🏃', '🏥', '🧼']);
    // The ISO form in UTC, with milliseconds and a closing Z.
    expect(report.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });
});

/** The health report drawn on the device: five dimension scores in fixed ranges and fixed advice. */
import type { PetInfo } from '@/api/types';

import type { HealthAnswers } from './aiQuestion';

export type ScoreKey = 'physical' | 'diet' | 'mental' | 'hygiene' | 'prevention';

export interface HealthRecommendation {
  title: string;
  content: string;
  icon: string;
}

export interface HealthReport {
  petName: string;
  petAvatar: string;
  overallScore: number;
  healthLevel: string;
  healthColor: string;
  scores: Record<ScoreKey, number>;
  analysis: {
    summary: string;
    strengths: string[];
    concerns: string[];
    recommendations: HealthRecommendation[];
  };
  createdAt: string;
}

/** The dimensions in the order they are drawn and shown: score = floor(r × span) + base. */
export const DIMENSIONS: readonly { key: ScoreKey; label: string; span: number; base: number }[] = [
  { key: 'physical', label: '身体状况', span: 30, base: 70 },
  { key: 'diet', label: '饮食习惯', span: 25, base: 75 },
  { key: 'mental', label: '精神状态', span: 20, base: 80 },
  { key: 'hygiene', label: '卫生状况', span: 35, base: 65 },
  { key: 'prevention', label: '预防保健', span: 40, base: 60 },
];

const LEVELS = [
  { min: 90, level: '优秀', color: '#059669' },
  { min: 80, level: '良好', color: '#10B981' },
  { min: 70, level: '一般', color: '#F59E0B' },
  { min: -Infinity, level: '需要关注', color: '#EF4444' },
] as const;

const levelOf = (score: number) => LEVELS.find((l) => score >= l.min) ?? LEVELS[LEVELS.length - 1];

export const getScoreColor = (score: number): string => levelOf(score).color;

const STRENGTHS = ['精神状态活跃，社交能力良好', '食欲正常，营养摄入均衡', '排泄功能正常，消化系统健康'];
const CONCERNS = ['建议定期检查体重变化', '注意观察毛发光泽度', '保持规律的运动习惯'];
const RECOMMENDATIONS: HealthRecommendation[] = [
  { icon: '🍽\uFE0F', title: '饮食建议', content: '保持定时定量喂食，选择高品质宠物食品，适量补充营养素。' },
  { icon: '🏃', title: '运动建议', content: '每天保证30分钟以上的活动时间，促进新陈代谢和肌肉发育。' },
  { icon: '🏥', title: '健康检查', content: '建议每6个月进行一次全面体检，及时发现潜在健康问题。' },
  { icon: '🧼', title: '日常护理', content: '定期梳理毛发，清洁耳朵和牙齿，保持良好的卫生习惯。' },
];

/** The overall score of five scores, its level word and colour. */
export function overallOf(scores: Record<ScoreKey, number>) {
  const sum = DIMENSIONS.reduce((total, d) => total + scores[d.key], 0);
  // The mean is a multiple of 0.2, so it never lies halfway between two whole numbers.
  const overallScore = Math.round(sum / DIMENSIONS.length);
  const { level, color } = levelOf(overallScore);
  return { overallScore, healthLevel: level, healthColor: color };
}

/** Builds a report; the answers are accepted but do not change it. */
export function generateHealthReport(
  _answers: HealthAnswers,
  pet: PetInfo,
  random: () => number = Math.random,
): HealthReport {
  const scores = {} as Record<ScoreKey, number>;
  for (const d of DIMENSIONS) scores[d.key] = Math.floor(random() * d.span) + d.base;
  const { overallScore, healthLevel, healthColor } = overallOf(scores);
  return {
    petName: pet.name,
    petAvatar: pet.img,
    overallScore,
    healthLevel,
    healthColor,
    scores,
    analysis: {
      summary: `根据您提供的信息，${pet.name}的整体健康状况为${healthLevel}。通过综合分析各项健康指标，我们为您的爱宠制定了个性化的养护建议。`,
      strengths: [...STRENGTHS],
      concerns: [...CONCERNS],
      recommendations: RECOMMENDATIONS.map((r) => ({ ...r })),
    },
    createdAt: new Date().toISOString(),
  };
}

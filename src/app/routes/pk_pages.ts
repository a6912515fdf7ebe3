import type { RouteModule } from '@/core/router';

/** Benchmarking: farm comparison, indicators, the self-test, the assessment and the benefit calculator. */
export const pages: Readonly<Record<string, () => RouteModule>> = {
  '/pkIntroduce': () => require('@/app/modules/pkIntroduce/pk_introduce_route') as RouteModule,
  '/pkIndicators': () => require('@/app/modules/pkIndicators/pk_indicators_route') as RouteModule,
  '/pkIndicator': () => require('@/app/modules/pkIndicator/pk_indicator_route') as RouteModule,
  '/pkTest': () => require('@/app/modules/pkTest/pk_test_route') as RouteModule,
  '/pkTestTesult': () => require('@/app/modules/pkTestTesult/pk_test_tesult_route') as RouteModule,
  '/pkFarm': () => require('@/app/modules/pkFarm/pk_farm_route') as RouteModule,
  '/pkFarmDetail': () => require('@/app/modules/pkFarmDetail/pk_farm_detail_route') as RouteModule,
  '/assessment': () => require('@/app/modules/assessment/assessment_route') as RouteModule,
  '/calculator': () => require('@/app/modules/calculator/calculator_route') as RouteModule,
  '/calculatorResult': () => require('@/app/modules/calculatorResult/calculator_result_route') as RouteModule,
};

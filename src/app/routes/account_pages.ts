import type { RouteModule } from '@/core/router';

/** Sign-in, the account and its settings, feedback, cooperation, the about page and the test-build tools. */
export const pages: Readonly<Record<string, () => RouteModule>> = {
  '/about': () => require('@/app/modules/about/about_route') as RouteModule,
  '/person': () => require('@/app/modules/person/person_route') as RouteModule,
  '/codeLogin': () => require('@/app/modules/codeLogin/code_login_route') as RouteModule,
  '/businessCooperation': () => require('@/app/modules/businessCooperation/business_cooperation_route') as RouteModule,
  '/nickName': () => require('@/app/modules/nickName/nick_name_route') as RouteModule,
  '/changePhone': () => require('@/app/modules/changePhone/change_phone_route') as RouteModule,
  '/rebindPhone': () => require('@/app/modules/rebindPhone/rebind_phone_route') as RouteModule,
  '/feedback': () => require('@/app/modules/feedback/feedback_route') as RouteModule,
  '/unsubscribe': () => require('@/app/modules/unsubscribe/unsubscribe_route') as RouteModule,
  '/cooperationIntro': () => require('@/app/modules/cooperationIntro/cooperation_intro_route') as RouteModule,
  '/netProxy': () => require('@/app/modules/netProxy/net_proxy_route') as RouteModule,
  '/testTools': () => require('@/app/modules/testTools/test_tools_route') as RouteModule,
  '/environment': () => require('@/app/modules/environment/environment_route') as RouteModule,
  '/commonWeb': () => require('@/app/modules/commonWeb/common_web_route') as RouteModule,
};

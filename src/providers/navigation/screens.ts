import { InjectionToken, Type } from '@angular/core';

/** One registered screen: opened by `name`, its code in its own chunk loaded on first opening. */
export interface ScreenEntry {
  name: ScreenName;
  segment: string;
  load: () => Promise<Type<unknown>>;
}

export type ScreenName =
  | 'AboutPage' | 'AccountPage' | 'AnalyticsPage' | 'ChoosedListPage' | 'DiscountOrderPage' | 'DiscountPage'
  | 'DiscoutNewMemberPage' | 'EditPwdPage' | 'HomePage' | 'LoginPage' | 'MemberPage' | 'MonitorDetailPage'
  | 'OrderDetailPage' | 'NewHomePage' | 'OrderListPage' | 'OrderManagerPage' | 'ProductChoosePage' | 'ProductPage'
  | 'RegisterPage' | 'SalesSummaryPage' | 'SellOutPage' | 'ShopStatusPage' | 'StatusPage' | 'ShowpdfPage'
  | 'TasteAddPage' | 'TasteListPage' | 'UpdateVersionPage' | 'VoidPage' | 'WelcomePage' | 'SelectPicturePage'
  | 'PreviewPicturePage' | 'BusinessAnalysisPage' | 'DetailPage' | 'DiscountProductPage' | 'ProductAddPage'
  | 'ShopInfoPage';

export type NavParams = Record<string, unknown>;

export const SCREEN_REGISTRY = new InjectionToken<readonly ScreenEntry[]>('screen registry');

/** The three-tab screen; not registered, opened directly by push or as the start-up root. */
export const TABS_SCREEN = new InjectionToken<Type<unknown>>('tabs screen');

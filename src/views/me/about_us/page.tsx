/*
 * Shows the logo, the app's version and the operator's details, with the version read from the
 * installed package. The page starts with an empty version; on init the effect asks the platform
 * for the package info and dispatches the answer, the reducer stores it and the view draws it.
 * Tapping the version line clears a stored upgrade value and leaves the page state alone, and the
 * filing line opens a lookup address.
 */
import type { ReactNode } from 'react';
import { Settings } from '@/common/config/settings';
import { LocalStorage } from '@/common/storage/local_storage';
import { StorageKeys } from '@/common/storage/storage_keys';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { getPackageInfo } from '@/platform/package_info';
import { UrlLauncher } from '@/platform/url_launcher';
import './view.css';

export interface AboutUsState {
  /**
   * Empty until the package info arrives, and still empty when that lookup fails; the view then
   * reads "版本号：V" with nothing after it.
   */
  version: string;
}

export const { AboutUsAction, AboutUsActionCreator } = defineActions('AboutUsAction', {
  version: { creator: 'setVersion', make: payload<string>() },
});

const reducer = createReducer<AboutUsState, typeof AboutUsActionCreator>({
  [AboutUsAction.version]: (s, a) => ({ ...s, version: a.payload }),
});

type Ctx = EffectContext<AboutUsState>;

async function _initState(ctx: Ctx): Promise<void> {
  // The catch turns a failed lookup into an empty version, so the init effect does not reject and
  // the rest of the page still works.
  const info = await getPackageInfo().catch(() => ({ version: '' }));
  // The page may have been left during the await, so nothing is dispatched to a disposed one. A
  // missing version becomes '' to keep the state a string.
  if (!ctx.disposed) ctx.dispatch(AboutUsActionCreator.setVersion(info.version ?? ''));
}

const effect = createEffect<AboutUsState, typeof AboutUsActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _initState(ctx),
});

/** Lets the work tab offer an upgrade the user already dismissed once more. */
const forgetSeenUpgrade = () => void LocalStorage.saveString(StorageKeys.upgradeVersion, '').catch(() => undefined);

const cls = 'kel-about-us';

function buildView(s: AboutUsState, _dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        <img className={`${cls}-logo`} src={assetUrl('assets/images/about_us_logo.png')} alt="" />
        <div className={textStyleClass('firstLevelContentTextStyleBold32')}>Kelmora</div>
        <div className={`${cls}-version ${textStyleClass('secondLevelTextColor28')}`} role="button" tabIndex={0} onClick={forgetSeenUpgrade}>
          版本号：V{s.version}
        </div>
        <div className={`${cls}-footer ${textStyleClass('secondLevelTextColor26')}`}>
          <div>{Settings.operatorName}</div>
          <div>{Settings.operatorRights}</div>
          {Settings.operatorFiling !== '' && (
            <div role="button" tabIndex={0} className={`${cls}-filing`} onClick={() => void UrlLauncher.launch(Settings.filingLookupUrl)}>
              {Settings.operatorFiling}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/** The product, the installed version and the operator (route "aboutUs"). */
const AboutUsPage = definePage<AboutUsState>({ name: 'AboutUsPage', initState: () => ({ version: '' }), reducer, effect, view: buildView });

export default AboutUsPage;

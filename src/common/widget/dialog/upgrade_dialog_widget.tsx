import { useRef, useState, type ReactNode } from 'react';
import { Settings } from '@/common/config/settings';
import { LocalStorage } from '@/common/storage/local_storage';
import { StorageKeys } from '@/common/storage/storage_keys';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { OverScroll } from '@/common/widget/over_scroll';
import { loadRetrying } from '@/framework/code_loading';
import { usePopGuard, useRoute } from '@/framework/navigator';
import type { UpgradeModel } from '@/model/common/upgrade_model';
import { DeviceFacts } from '@/platform/device_facts';
import { FileOpener } from '@/platform/file_opener';
import { FileSystem } from '@/platform/file_system';
import { UrlLauncher } from '@/platform/url_launcher';
import './upgrade_dialog_widget.css';

/** The two upgrade types the dialog is opened for. */
export const UpgradeType = { optional: 4, forced: 5 } as const;

const cls = 'kel-upgrade';

/** Remembers an optional upgrade that was dismissed or started, so the work home does not offer it again. */
export async function saveOpenHistory(model: UpgradeModel): Promise<void> {
  if (model.upgradeType !== UpgradeType.optional) return;
  await LocalStorage.saveString(StorageKeys.upgradeVersion, model.version ?? '');
}

/** Release notes arrive with their line breaks written as backslash and "n". */
export function getUpgradeNote(text: string): string {
  return text !== '' && text.includes('\\n') ? text.replaceAll('\\n', '\n') : text;
}

/** Only https links are followed: the package is installed as it arrives, so it must come over a checked connection. */
export function isHttpsLink(link: string | null | undefined): link is string {
  if (!link) return false;
  try {
    return new URL(link).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The server's version text becomes part of a file name: only letters, digits, ".", "_" and "-" stay. */
export const apkFileName = (version: string | null | undefined): string => `qlv_${(version ?? '').replace(/[^A-Za-z0-9._-]/g, '')}.apk`;

function CloseIcon(): ReactNode {
  return (
    <svg viewBox="0 0 56 56" className={`${cls}-close-icon`} aria-hidden="true">
      <circle cx="28" cy="28" r="26" fill="none" stroke="currentColor" strokeWidth="3" />
      <path d="M19 19 L37 37 M37 19 L19 37" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

export interface UpgradeDialogProps {
  model: UpgradeModel;
}

/**
 * The offer of a newer app version. Neither the barrier nor the back action closes it; an optional upgrade has a
 * close button, a forced one cannot be closed at all.
 */
export function UpgradeDialog({ model }: UpgradeDialogProps): ReactNode {
  const route = useRoute();
  const [showDownloadView, setShowDownloadView] = useState(false);
  const [isDownloading, setIsDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  // Read by taps that arrive before the screen has drawn the last change.
  const downloading = useRef(false);
  const closed = useRef(false);
  usePopGuard(() => false);

  const link = model.downloadLink;
  const optional = model.upgradeType === UpgradeType.optional;

  const downLoadApk = async (): Promise<void> => {
    try {
      const dir = await FileSystem.temporaryDirectory();
      if (dir == null) throw new Error('no temporary directory');
      const path = `${dir}/${apkFileName(model.version)}`;
      // The download's HTTP library comes with the download: the work tab's start does not carry it.
      const { DownLoadHttp } = await loadRetrying('download', () => import('@/common/net/download_http'));
      DownLoadHttp.init({});
      await DownLoadHttp.downloadFile(link, path, (received, total) => {
        setProgress(total === -1 ? 0.01 : total > 0 ? Math.min(1, received / total) : 0);
      });
      console.debug('apkPath---' + path);
      downloading.current = false;
      setIsDownloading(false);
      await FileOpener.open(path);
      void saveOpenHistory(model);
    } catch (e) {
      console.debug('upgrade download failed', e);
      // The user may close an optional upgrade again, or fetch the package through "去下载 >".
      downloading.current = false;
      setIsDownloading(false);
      Toast.toast('出现异常，请重试');
    }
  };

  const onUpdate = () => {
    const platform = DeviceFacts.platform();
    if (platform === 'ios') {
      if (isHttpsLink(Settings.appStoreUrl)) void UrlLauncher.launch(Settings.appStoreUrl);
      void saveOpenHistory(model);
      return;
    }
    if (!isHttpsLink(link)) {
      Toast.toast('下载路径异常，请稍后再试', { duration: 3000 });
      return;
    }
    // The browser has no package to install: the download page is opened instead.
    if (platform === 'web') {
      void UrlLauncher.launch(link);
      void saveOpenHistory(model);
      return;
    }
    if (downloading.current) return;
    downloading.current = true;
    setIsDownloading(true);
    setShowDownloadView(true);
    void downLoadApk();
  };

  const onClose = () => {
    if (downloading.current || isDownloading) {
      Toast.toast('版本更新中，请稍后');
      return;
    }
    if (closed.current) return;
    closed.current = true;
    void saveOpenHistory(model);
    route.pop();
  };

  const percent = Math.round(progress * 100);

  return (
    <div className={cls}>
      <div className={`${cls}-stack`}>
        <div className={`${cls}-bg`} aria-hidden="true">
          <div className={`${cls}-bg-header`} />
        </div>
        {showDownloadView ? (
          <div className={`${cls}-box`} data-testid="upgrade-progress">
            <div className={`${cls}-header-gap`} />
            <div className={textStyleClass('firstLevelTitleTextStyle')}>版本更新中，请耐心等待…</div>
            <div className={`${cls}-percent`}>{`${percent}%`}</div>
            <div className={`${cls}-bar`} role="progressbar" aria-valuenow={percent} aria-valuemin={0} aria-valuemax={100}>
              <div className={`${cls}-bar-fill`} style={{ width: `${progress * 100}%` }} />
            </div>
            <div className={`${cls}-trouble-gap`} />
            <div
              className={`${cls}-trouble`}
              role="button"
              tabIndex={0}
              onClick={() => {
                if (isHttpsLink(link)) void UrlLauncher.launch(link);
              }}
            >
              <span className={textStyleClass('hintTextStyle24')}>更新遇到问题？</span>
              <span className={textStyleClass('blueTextStyle24')}>去下载 &gt;</span>
            </div>
            <div className={`${cls}-bottom-gap`} />
          </div>
        ) : (
          <div className={`${cls}-box`}>
            <div className={`${cls}-header-gap`} />
            <div className={textStyleClass('firstLevelTitleTextStyle')}>Kelmora邀您体验最新版本</div>
            <div className={`${cls}-notes`}>
              <OverScroll>
                <div className={`${cls}-notes-scroll ${textStyleClass('hintTextStyle24WithHeight')}`}>{getUpgradeNote(model.note)}</div>
              </OverScroll>
            </div>
            <div className={`${cls}-spacer`} />
            {model.upgradeType === UpgradeType.forced && <div className={textStyleClass('hintTextStyle24')}>提示：本次版本需更新后使用</div>}
            <div className={`${cls}-button-gap`} />
            <button type="button" className={`${cls}-update`} onClick={onUpdate}>
              立即更新
            </button>
            <div className={`${cls}-end-gap`} />
          </div>
        )}
      </div>
      {optional && (
        <button type="button" className={`${cls}-close`} aria-label="关闭" onClick={onClose}>
          <CloseIcon />
        </button>
      )}
    </div>
  );
}

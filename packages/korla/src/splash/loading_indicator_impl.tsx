import type { CSSProperties, ReactElement } from 'react';
import { debugLog, locator } from 'foundation';
import {
  AppColors,
  LoadingIndicator,
  LottieView,
  isLandscape,
  useScreenSize,
  type LoadingIndicatorParam,
  type LoadingScreenBackgroundType,
  type ScreenSize,
} from 'ui_shared';
import { loadingAnimationFile } from './lighthouse_files';

const GRADIENT_TOP = '#4d8109';
const TEXT_SIZE = 22;

/** The app's waiting animation: the small lighthouse in the foreground colour, with an optional text. */
export class LoadingIndicatorImpl extends LoadingIndicator {
  render(): ReactElement {
    return <LoadingIndicatorView key={this.key} param={this.param} />;
  }
}

export interface AnimationBox {
  readonly width: number;
  /** Absent: the animation keeps its own height for the width. */
  readonly height: number | undefined;
}

/**
 * Width as given (0 counts as not given), else half the screen; height as given, else a third of
 * a landscape screen, else the animation's own.
 */
export function loadingAnimationBox(param: LoadingIndicatorParam, screen: ScreenSize): AnimationBox {
  const width = param.width ? param.width : screen.width / 2;
  if (param.height) return { width, height: param.height };
  return { width, height: isLandscape(screen) ? screen.height / 3 : undefined };
}

function backgroundStyle(type: LoadingScreenBackgroundType, colors: AppColors): CSSProperties {
  switch (type) {
    case 'transparent':
      return {};
    case 'gradient':
      return { background: `linear-gradient(to bottom, ${GRADIENT_TOP}, ${colors.lightBackground.toCss()})` };
    case 'plain':
      return { background: colors.primary.toCss() };
  }
}

function LoadingIndicatorView({ param }: { param: LoadingIndicatorParam }) {
  const colors = locator.get(AppColors);
  const screen = useScreenSize();
  const box = loadingAnimationBox(param, screen);
  const text = param.text ? param.text : undefined;
  const textColor = param.foregroundType === 'white' ? '#ffffff' : colors.primary.toCss();

  return (
    <div
      className="loading-indicator"
      aria-busy="true"
      style={{
        ...backgroundStyle(param.backgroundType, colors),
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ padding: 4, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <LottieView
          path={loadingAnimationFile(param.foregroundType)}
          durationSeconds={param.duration}
          fit={isLandscape(screen) ? 'contain' : 'cover'}
          style={{ width: box.width, height: box.height ?? 'auto' }}
          onWarning={debugLog}
        />
        {text !== undefined && (
          <p style={{ margin: 0, textAlign: 'center', fontSize: TEXT_SIZE, color: textColor }}>{text}</p>
        )}
      </div>
    </div>
  );
}

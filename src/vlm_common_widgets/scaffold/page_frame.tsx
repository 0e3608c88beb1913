/**
 * The frame of the app's plain pages: the kit's page frame, white, with its white navigation bar
 * below the status bar (the title, a back button or the page's own leading, its trailing) and the
 * page's content as one landmark named by the title. The pages that share this top share every
 * change to it.
 */
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { AppTextStyle } from '../../vlm_common/index';
import { BarBorder } from '../navigation_bar/bar_border';
import { VelmoraCupertinoNavigationBar } from '../navigation_bar/velmora_cupertino_navigation_bar';
import { VelmoraCupertinoPageScaffold } from './velmora_cupertino_page_scaffold';

export interface PageFrameProps {
  /** The page's name: the bar's title and the name of its content. */
  title: string;
  /** Drawn in the bar instead of the plain title (a title that must shrink to fit, say). */
  titleView?: ReactNode;
  /** The plain title's style; the app bar's title style when absent. */
  titleStyle?: CSSProperties;
  /** In the back button's place. */
  leading?: ReactNode;
  trailing?: ReactNode;
  /** As the bar's: 0 keeps the arriving back button and trailing visible while the bar flies, else they fade in. */
  leftType?: number;
  trailingType?: number;
  /** White all round when absent. */
  border?: BarBorder;
  /** The content ends above the keyboard. */
  avoidKeyboardInset?: boolean;
  /** The content's own attributes and style (how it scrolls, a test id); it fills the frame. */
  contentProps?: Omit<HTMLAttributes<HTMLElement>, 'aria-label' | 'children'> & { [attribute: `data-${string}`]: string | undefined };
  children?: ReactNode;
}

export function PageFrame({ title, titleView, titleStyle, leading, trailing, leftType, trailingType, border = BarBorder.all(0xffffffff), avoidKeyboardInset = false, contentProps, children }: PageFrameProps) {
  return (
    <VelmoraCupertinoPageScaffold
      backgroundColor={0xffffffff}
      avoidKeyboardInset={avoidKeyboardInset}
      contentBelowStatusBar={false}
      navigationBar={
        <VelmoraCupertinoNavigationBar
          backgroundColor={0xffffffff}
          border={border}
          leftType={leftType}
          leading={leading}
          middle={titleView ?? <h1 style={{ ...(titleStyle ?? (AppTextStyle.appbarTitle as CSSProperties)), margin: 0 }}>{title}</h1>}
          trailing={trailing}
          trailingType={trailingType}
        />
      }
    >
      <main aria-label={title} {...contentProps} style={{ height: '100%', ...contentProps?.style }}>
        {children}
      </main>
    </VelmoraCupertinoPageScaffold>
  );
}

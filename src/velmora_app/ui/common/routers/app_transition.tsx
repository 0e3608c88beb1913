import type { CSSProperties } from 'react';
import { AnimatedLayer, Curves, SlideTransition, type TransitionArgs, type TransitionBuilder } from '../../../../kit';

const fill: CSSProperties = { position: 'absolute', inset: 0 };
const easeOutQuart = Curves.easeOutQuart;

/** From transparent white to black at 20 %: the page below darkens while the new one slides over it. */
export function appTransitionShade(value: number): string {
  const channel = Math.round(255 * (1 - value));
  return `rgba(${channel}, ${channel}, ${channel}, ${Number((0.2 * value).toFixed(4))})`;
}

function AppTransitionView({ primary, secondary, child }: TransitionArgs) {
  return (
    <AnimatedLayer animation={primary} style={(v) => ({ background: appTransitionShade(v <= 0 || v >= 1 ? v : easeOutQuart(v)) })}>
      <SlideTransition animation={primary} from={[1, 0]} curve={easeOutQuart}>
        {/* A page covered by a newly pushed one moves out to the left. */}
        <SlideTransition animation={secondary} from={[0, 0]} to={[-1, 0]}>
          <div style={fill}>{child}</div>
        </SlideTransition>
      </SlideTransition>
    </AnimatedLayer>
  );
}

/** The application's own page transition, used by most routes of the table and by the tabs' navigators. */
export const AppTransition: TransitionBuilder = (args) => <AppTransitionView {...args} />;

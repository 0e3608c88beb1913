import { tr } from '../../kit/index';
import { CustomButton, CustomButtonStyle } from '../widget/button/custom_button';

/** The secondary outlined "Retry" button of the error pages. */
export function RetryButton({ width, height, onPressed }: { width: number; height?: number; onPressed: () => void }) {
  return (
    <div style={{ width, height }}>
      <CustomButton title={tr('Retry')} style={CustomButtonStyle.secondary} onPressed={onPressed} />
    </div>
  );
}

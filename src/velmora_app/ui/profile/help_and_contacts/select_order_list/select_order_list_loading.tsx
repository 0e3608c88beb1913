/*
 * Draws grey placeholder rows and fades them together through one shared opacity. The controller
 * owns a pulse that calls update as it runs, and the component reads the opacity again on each
 * redraw. The component reaches its controller by tag, so the tag it receives must be the one the
 * page used to put the controller.
 */
import { Controller, frameScheduler, useController } from '../../../../../kit';
import { SkeletonPulse } from '../../../widgets/order_list/order_list_shimmer_loading_controller';

/** The placeholder's pulse: opacity 1.0 to 0.5 and back, a second each way, with an ease-out curve. */
export class SelectOrderListLoadingController extends Controller {
  readonly pulse = new SkeletonPulse(() => this.update());

  get opacity(): number {
    return this.pulse.opacity;
  }

  override onInit(): void {
    // The start is handed to the frame scheduler, so the pulse begins with a frame and not as part
    // of onInit itself.
    frameScheduler().requestFrame(() => this.pulse.start());
  }

  override onClose(): void {
    // The pulse calls back into this controller, so it must end with it.
    this.pulse.dispose();
  }
}

const bar = (width: number) => <span style={{ width, height: 16, background: '#EEEEEE', borderRadius: 2, display: 'inline-block' }} />;
const box = <span style={{ width: 59, height: 86, background: '#EEEEEE', display: 'inline-block', marginRight: 8 }} />;

/** Four grey rows shaped like orders, pulsing while the first page comes. */
export function SelectOrderListLoading({ tag }: { tag: string }) {
  // The four rows share this one controller, so they fade in step.
  const pulse = useController(SelectOrderListLoadingController, { tag });
  return (
    <div data-testid="order-placeholder" aria-hidden="true" style={{ opacity: pulse.opacity }}>
      {[2, 1, 2, 1].map((pictures, row) => (
        <div key={row} style={{ padding: '16px', borderBottom: '1px solid #EEEEEE' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ width: 16, height: 16, borderRadius: 8, background: '#EEEEEE', display: 'inline-block' }} />
            {bar(57)}
            {bar(57)}
            {bar(62)}
          </div>
          <div style={{ marginTop: 8, marginLeft: 24 }}>{Array.from({ length: pictures }, (_, index) => <span key={index}>{box}</span>)}</div>
        </div>
      ))}
    </div>
  );
}

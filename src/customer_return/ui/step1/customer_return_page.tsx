/*
 * Mounts the first page of the return flow and ties the flow controller to it. Route arguments are
 * narrowed to a plain object or null, given to a new controller, and passed on through
 * assembleParams. A back manager is registered under the controller's route id, and unmounting
 * disposes of it and removes the controller from the container.
 */
import { useEffect, useState } from 'react';
import { container, ControllerBuilder, Nav, tr, useObs, usePageContext, usePutController, useRouteArguments } from '../../../kit';
import { AppTextStyle } from '../../../vlm_common';
import { iconWidget, PageFrame } from '../../../vlm_common_widgets';
import { AndroidRouteBackManager } from '../../../vlm_router';
import { ReturnDetailPageController } from '../return_detail_page_controller';
import { CustomerReturnStep1Page } from './customer_return_step1_page';

/**
 * The start of a return for one order ({"orderId"}): it owns the return flow's controller, which
 * the reason sheet and the booking steps find while this page lives.
 */
export function CustomerReturnPage() {
  const context = usePageContext();
  const raw = useRouteArguments<unknown>();
  // Arrays and primitives count as no arguments, so the code below sees either a keyed object or
  // null.
  const args = raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : null;
  const controller = usePutController(
    () => {
      const created = new ReturnDetailPageController();
      // Set before the controller is handed over, so it reads the arguments narrowed here.
      created.routeArguments = () => args;
      return created;
    },
    { watch: false },
  );
  // This runs in the render body, and the spread hands over a shallow copy, so keys added or
  // replaced there do not reach args.
  if (args !== null) void controller.assembleParams({ ...args });
  // The lazy initializer keeps one manager across re-renders; building it in the plain body would
  // register another on every render.
  const [back] = useState(() => {
    const manager = new AndroidRouteBackManager(context, controller.routeId);
    manager.register();
    return manager;
  });
  useEffect(
    () => () => {
      back.dispose();
      // The check covers a controller that something else has already taken out of the container.
      if (container.isRegistered(ReturnDetailPageController)) container.delete(ReturnDetailPageController);
    },
    [back],
  );
  const title = useObs(controller.pageTitle);
  return (
    <PageFrame
      title={title}
      titleView={
        <ControllerBuilder controller={controller}>
          {(flow) => (flow.status === 'success' || flow.status === 'error' ? <h1 style={{ ...AppTextStyle.appbarTitle, margin: 0 }}>{title}</h1> : null)}
        </ControllerBuilder>
      }
      leftType={1}
      leading={
        <button type="button" aria-label={tr('Back')} onClick={() => Nav.back(undefined, { id: controller.routeId ?? undefined })} style={{ width: 40, height: 40, marginLeft: -10, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
          {iconWidget('24/black/chevron-left', { width: 24, height: 24 })}
        </button>
      }
      avoidKeyboardInset
      contentProps={{ style: { overflowY: 'auto', background: '#FFFFFF' } }}
    >
      <ControllerBuilder controller={controller}>{() => <CustomerReturnStep1Page />}</ControllerBuilder>
    </PageFrame>
  );
}

/*
 * Holds a working copy of the consents while the page is open. onInit fills it from the current
 * settings, the setters change it and redraw, and save hands it to the privacy service.
 */
import { Controller } from '../../../kit';
import type { DataPrivacySettings } from '../../data/privacy/data_privacy_settings';
import { DataPrivacyService } from '../../services/privacy/data_privacy_service';
import { outsideServices } from '../../services/setting/outside_services';
import { settingsOutsideServices } from '../../services/setting/settings_outside_services';

/** The switches of the privacy settings page; nothing is stored until "Save". */
export class PrivacyPageController extends Controller {
  readonly record: DataPrivacySettings = DataPrivacyService._getInstance().currentDataPrivacySettings;
  private functional = true;
  private statistics = true;
  private advertising = true;

  /**
   * Copies the three flags into private fields, so a toggle does not touch the record and leaving
   * without Save drops the changes.
   */
  override onInit(): void {
    this.functional = this.record.functionalEnable;
    this.statistics = this.record.statisticsEnable;
    this.advertising = this.record.advertisingEnable;
    settingsOutsideServices.logScreen('/privacy/consent');
  }

  get isFunctionalEnable(): boolean {
    return this.functional;
  }
  /**
   * The setters call update themselves, so a caller needs just the assignment.
   */
  set isFunctionalEnable(value: boolean) {
    this.functional = value;
    this.update();
  }

  get isStatisticsEnable(): boolean {
    return this.statistics;
  }
  set isStatisticsEnable(value: boolean) {
    this.statistics = value;
    this.update();
  }

  get isAdvertisingEnable(): boolean {
    return this.advertising;
  }
  set isAdvertisingEnable(value: boolean) {
    this.advertising = value;
    this.update();
  }

  async save(): Promise<void> {
    // The order is statistics, functional, advertising, which differs from the order of the rows
    // on the page. All three are booleans, so a swap would compile unnoticed.
    DataPrivacyService._getInstance().accept(this.statistics, this.functional, this.advertising);
    outsideServices.logLowPriorityError({
      method: 'privacy_manage',
      message: `Accept isStatisticsEnable: ${this.statistics}, isFunctionalEnable: ${this.functional}, isAdvertisingEnable: ${this.advertising}`,
    });
  }
}

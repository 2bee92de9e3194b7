/*
 * Holds the state of the notification form and sends it through the remote data source. Each edit
 * replaces the state object, and edits to the two texts also recompute validity. A send moves the
 * form into loading, then either back to its initial state on success or to the same fields
 * without loading on failure.
 */
import { logger } from '@/core/logging/logger';
import { Notifier, type Store } from '@/core/state';

import { isSendFormValid, SendNotificationState } from '../domain/sendNotificationState';
import type { NotificationRemoteDataSource } from '../data/notificationRemoteDataSource';
import { getNotificationRemoteDataSourceProvider } from './notificationProviders';

/** The administrator's notification form: one per opened sheet. */
export class SendNotificationNotifier extends Notifier<SendNotificationState> {
  constructor(
    store: Store,
    private readonly repository: NotificationRemoteDataSource,
  ) {
    super(store, SendNotificationState.initial());
  }

  updateTitle(title: string): void {
    this.setState({ ...this.state, title });
    // Must follow the setState above, because validateForm reads the texts from the current state
    // rather than taking them as arguments.
    this.validateForm();
  }

  updateBody(body: string): void {
    this.setState({ ...this.state, body });
    this.validateForm();
  }

  updateSelectedRoute(route: string): void {
    this.setState({ ...this.state, selectedRoute: route });
  }

  private validateForm(): void {
    this.setState({
      ...this.state,
      isFormValid: isSendFormValid(this.state.title, this.state.body),
    });
  }

  /** True when the back end accepted the notification; the texts are sent as typed. */
  async sendNotification(): Promise<boolean> {
    // The loading check and the setState below run with no await between them, so two quick taps
    // cannot both start a request.
    if (!this.state.isFormValid || this.state.isButtonLoading) return false;
    this.setState({ ...this.state, isButtonLoading: true });
    const { title, body, selectedRoute } = this.state;
    try {
      await this.repository.sendNotification(title, body, selectedRoute);
    } catch (error) {
      logger.debug(`Error sending notification: ${String(error)}`);
      // Spreads the state as it is now, not as it was when the send began, so text edited during
      // the request is kept.
      this.setState({ ...this.state, isButtonLoading: false });
      return false;
    }
    this.reset();
    return true;
  }

  reset(): void {
    this.setState(SendNotificationState.initial());
  }
}

/** A fresh notifier for each opening of the sheet. */
export function sendNotificationNotifierProvider(store: Store): SendNotificationNotifier {
  return new SendNotificationNotifier(store, getNotificationRemoteDataSourceProvider(store));
}

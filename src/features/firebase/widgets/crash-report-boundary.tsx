import { Component, type ErrorInfo, type ReactNode } from 'react';
import { CrashlyticsService } from '../services/crashlytics-service';

interface Props {
  children: ReactNode;
  /** Shown instead of the tree that failed to render. */
  fallback: ReactNode;
}

/** Records a render error of the tree below as a framework error, then shows the fallback. */
export class CrashReportBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    CrashlyticsService.recordFrameworkError(error, info);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

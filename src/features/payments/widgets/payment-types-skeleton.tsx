import { VTSkeletonBox } from '../../../core/widgets/vt-skeleton-box';
import styles from './payment-inputs.module.css';

/** Stands for the method tabs while the methods load. */
export function PaymentTypesSkeleton() {
  return (
    <div className={styles.skeletonRow} aria-hidden="true">
      {[0, 1, 2].map((i) => (
        <VTSkeletonBox key={i} width="33%" height={19} />
      ))}
    </div>
  );
}

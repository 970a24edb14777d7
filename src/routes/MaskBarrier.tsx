import { Mask } from 'antd-mobile';

export interface BarrierProps {
  className: string;
  /** CSS colour of the barrier. */
  color: string;
  /** A tap on the barrier; none when it only takes the taps. */
  onTap?: () => void;
}

/** The barrier drawn with the kit's Mask, which fades in. */
export function MaskBarrier({ className, color, onTap }: BarrierProps) {
  return <Mask className={className} color={color} disableBodyScroll={false} onMaskClick={onTap} data-testid="modal-barrier" />;
}

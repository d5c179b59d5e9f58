export interface CusWebViewProps {
  data?: { jumpUrl?: string; describe?: string } | null;
  isNav?: boolean;
  onClose?: () => void;
}

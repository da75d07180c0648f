/*
 * Shows a flow's on/off state as a badge, green-lit by the success level when active and muted
 * when paused.
 */
import { Badge } from '@/foundation/kit';

export function FlowStateBadge({ active }: { active: boolean }) {
  return active ? <Badge label="Active" level="success" /> : <Badge label="Paused" level="muted" />;
}

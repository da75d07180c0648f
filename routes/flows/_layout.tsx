export { FlowsStackLayout as default } from '@/agent-account/flows/FlowsStackLayout';

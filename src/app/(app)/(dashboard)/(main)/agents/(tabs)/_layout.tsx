export { AgentLayout as default } from '@/network/members/screens/NetworkTabsLayout';

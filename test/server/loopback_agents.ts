// HTTP agents that send from a given loopback address (Linux answers on all of 127.0.0.0/8), one
// per address, so that the stand-in sees each test client as the caller it stands for.
import { Agent } from 'undici';

const agents = new Map<string, Agent>();

export function agentFrom(address: string): Agent {
  const agent = agents.get(address) ?? new Agent({ localAddress: address });
  agents.set(address, agent);
  return agent;
}

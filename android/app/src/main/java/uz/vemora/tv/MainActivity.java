package uz.vemora.tv;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
